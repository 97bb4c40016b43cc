// `npm run bench`: installs dependencies, Chromium and the CJK font when needed (as `npm test` does), then runs
// the TypeScript bench runner. Arguments pick benchmarks by part of their name.
import { ensureBrowserPrerequisites } from './lib/browser.mjs';
import { ensureDependencies } from './lib/deps.mjs';
import { bin, ROOT, run } from './lib/proc.mjs';

ensureDependencies(ROOT);
const browser = ensureBrowserPrerequisites();
if ('problems' in browser) {
  for (const problem of browser.problems) console.error(`Missing: ${problem}.`);
  console.error(browser.hint);
  process.exit(1);
}
process.exitCode = await run(bin('tsx'), ['bench/run.ts', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: browser.chromium },
});
