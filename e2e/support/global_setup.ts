/**
 * Runs after Playwright started the servers: checks each stack's folder holds the build made for its ports and
 * that every host of every stack answers; starts the suite's app log and the fault run's log afresh.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildMarker, E2E_BUILD_MARKER, type E2eStack, e2eStacks } from '../../scripts/lib/e2e_build.mjs';
import { ROOT, waitForHttp } from '../../scripts/lib/proc.mjs';
import { ALL_STACKS, distinctHostUrls } from './env';
import { clearSuiteLogs } from './suite_logs';

function builtFor(stack: E2eStack): boolean {
  const marker = join(ROOT, stack.outDir, E2E_BUILD_MARKER);
  if (!existsSync(marker)) return false;
  return readFileSync(marker, 'utf8').trim() === JSON.stringify(buildMarker(stack));
}

export default async function globalSetup(): Promise<void> {
  const unbuilt = e2eStacks().filter((stack) => !builtFor(stack));
  if (unbuilt.length > 0) {
    throw new Error(
      `${unbuilt.map((stack) => stack.outDir).join(', ')} do not hold the browser-test builds for their ports ` +
        '(their hosts would point elsewhere). Run `npm run test:e2e` or `npm test`, which build them first, ' +
        'with the same VESK_E2E_BASE_PORT and VESK_E2E_STACKS.',
    );
  }
  clearSuiteLogs();
  // Playwright waits for one port of each devserver; each opens one listener per host. The readiness probe is
  // no request of the app's, so the request logs start empty.
  const probes = ALL_STACKS.flatMap(distinctHostUrls).map((url) => `${url}__dev/ready`);
  await waitForHttp(probes, { timeoutMs: 30_000 });
}
