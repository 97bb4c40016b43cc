/**
 * The journeys' `test`: Playwright's, with what every journey gets without asking for it.
 * - Log scan: the app's console (crash reports included, which it writes there) and its uncaught errors are
 *   collected, kept for the whole suite in test-results/, and searched for every credential and personal value
 *   the devserver has seen; a journey whose log holds one fails.
 */
import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test as base, type TestInfo } from '@playwright/test';
import { findSecrets, joinLogPieces, type Secret } from '../../devserver/secret_ledger';
import { ROOT } from '../../scripts/lib/proc.mjs';
import { HOSTS } from './env';

export { expect } from '@playwright/test';

/** The whole suite's app log, one section per journey. */
export const SUITE_LOG = join(ROOT, 'test-results', 'app-log.txt');

async function seenSecrets(): Promise<readonly Secret[]> {
  const response = await fetch(`${HOSTS.BASE_URL}__dev/secrets`);
  if (!response.ok) throw new Error(`the devserver's secrets answered ${response.status}`);
  return ((await response.json()) as { secrets: Secret[] }).secrets;
}

function keepInSuiteLog(info: TestInfo, lines: readonly string[]): void {
  mkdirSync(join(ROOT, 'test-results'), { recursive: true });
  const title = [info.project.name, ...info.titlePath].join(' › ');
  appendFileSync(SUITE_LOG, `\n=== ${title}\n${lines.join('\n')}\n`);
}

export const test = base.extend<{ appLog: string[] }>({
  appLog: [
    async ({ context }, use, info) => {
      const lines: string[] = [];
      const messages: string[] = [];
      const keep = (kind: string, text: string) => {
        lines.push(`[${kind}] ${text}`);
        messages.push(joinLogPieces(text));
      };
      context.on('console', (message) => keep(message.type(), message.text()));
      context.on('weberror', (error) => {
        const thrown = error.error();
        keep('pageerror', thrown.stack ?? thrown.message);
      });
      await use(lines);
      keepInSuiteLog(info, lines);
      const hits = findSecrets(messages, await seenSecrets());
      if (hits.length > 0) {
        const shown = hits.map((hit) => `  ${hit.kind}: ${hit.line.slice(0, 300)}`).join('\n');
        throw new Error(`The app logged ${hits.length} secret value(s):\n${shown}`);
      }
    },
    { auto: true },
  ],
});
