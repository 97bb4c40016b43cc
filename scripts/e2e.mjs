// `npm run test:e2e`: the browser tests need the test build, so make it first. Extra arguments go to Playwright.
import { requireChromium } from './lib/browser.mjs';
import { ensureDependencies } from './lib/deps.mjs';
import { buildForBrowserTests } from './lib/e2e_build.mjs';
import { bin, ROOT, run } from './lib/proc.mjs';

ensureDependencies(ROOT);
let chromium;
try {
  chromium = requireChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
const buildExit = await buildForBrowserTests();
if (buildExit !== 0) {
  console.error('The build failed; the browser tests were not run.');
  process.exit(buildExit);
}
process.exitCode = await run(bin('playwright'), ['test', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
