/**
 * Runs after Playwright started the servers: checks dist/ is the test build and every host answers; starts the
 * suite's app log and the fault run's log afresh.
 */
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { E2E_BASE_PORT, E2E_BUILD_MARKER } from '../../scripts/lib/e2e_build.mjs';
import { ROOT, waitForHttp } from '../../scripts/lib/proc.mjs';
import { DISTINCT_HOST_URLS } from './env';
import { FAULT_RUN_LOG, SUITE_LOG } from './test';

function builtForTests(): boolean {
  const marker = join(ROOT, 'dist', E2E_BUILD_MARKER);
  if (!existsSync(marker)) return false;
  const parsed: unknown = JSON.parse(readFileSync(marker, 'utf8'));
  return (
    typeof parsed === 'object' && parsed !== null && 'basePort' in parsed && parsed.basePort === E2E_BASE_PORT
  );
}

export default async function globalSetup(): Promise<void> {
  if (!builtForTests()) {
    throw new Error(
      'dist/ does not hold the browser-test build (its hosts would point at the wrong ports). ' +
        'Run `npm run test:e2e` or `npm test`, which build it first.',
    );
  }
  rmSync(SUITE_LOG, { force: true });
  rmSync(FAULT_RUN_LOG, { force: true });
  // Playwright waits for one port; the devserver opens one listener per host.
  await waitForHttp(DISTINCT_HOST_URLS, { timeoutMs: 30_000 });
}
