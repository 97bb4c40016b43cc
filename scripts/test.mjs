// `npm test`: typecheck, lint, unit tests, the test build and the browser tests, then one summary line.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureBrowserPrerequisites } from './lib/browser.mjs';
import { ensureDependencies } from './lib/deps.mjs';
import { buildForBrowserTests, E2E_BASE_PORT, E2E_STACK_COUNT } from './lib/e2e_build.mjs';
import { bin, ROOT, run } from './lib/proc.mjs';
import {
  countsFromPlaywright,
  countsFromVitest,
  projectTimes,
  stageTimesTable,
  summaryLine,
} from './lib/summary.mjs';

const suiteStarted = Date.now();
/**
 * Has to equal the number of `header` calls below, because each heading prints it as the total, as
 * in `[2/5]`.
 */
const STAGE_COUNT = 5;
let stageNumber = 0;

function header(title) {
  stageNumber += 1;
  console.log(`\n=== [${stageNumber}/${STAGE_COUNT}] ${title} ===`);
}

/**
 * Gives null both when the file does not exist and when it holds no valid JSON, so a runner that
 * stopped before writing its report does not end the run with an exception here.
 */
function readJson(path) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** Every stage's wall time, and each browser project's, for the closing table. */
const times = [];

/**
 * Hands the exit code back unchanged, so a failing stage does not stop the script. An `action`
 * that throws leaves no row in `times`, because the push comes after the await.
 */
async function timed(name, action) {
  const started = Date.now();
  const exitCode = await action();
  const seconds = (Date.now() - started) / 1000;
  times.push({ name, seconds });
  console.log(
    exitCode === 0
      ? `--- ok (${seconds.toFixed(1)} s)`
      : `--- FAILED with exit code ${exitCode} (${seconds.toFixed(1)} s)`,
  );
  return exitCode;
}

console.log('=== Prerequisites ===');
ensureDependencies(ROOT);
const browser = ensureBrowserPrerequisites();
// Missing browser prerequisites are only reported at this point: the other stages still run, and
// the same test before the browser stage decides what is skipped.
if ('problems' in browser) {
  for (const problem of browser.problems) console.error(`Missing: ${problem}.`);
  console.error(browser.hint);
} else {
  console.log(`Chromium: ${browser.chromium}`);
}
times.push({ name: 'prerequisites', seconds: (Date.now() - suiteStarted) / 1000 });

/**
 * A fresh directory for each run, so `readJson` cannot pick up the report of an earlier one.
 */
const reports = mkdtempSync(join(tmpdir(), 'vesk-test-'));
const stages = [];
const failedStages = [];
const record = (name, stage) => {
  stages.push(stage);
  // A skipped stage has no exit code, so `countsAsFailure` decides for it; a stage that ran fails
  // on any code but 0. An exit code of 2 adds the name, a skip with `countsAsFailure: false` does
  // not.
  if (stage.outcome === 'skipped' ? stage.countsAsFailure : stage.exitCode !== 0) failedStages.push(name);
};

try {
  header('Typecheck: tsc --noEmit -p .');
  record('typecheck', {
    outcome: 'ran',
    kind: 'check',
    exitCode: await timed('typecheck', () => run(bin('tsc'), ['--noEmit', '-p', '.'])),
  });

  header('Lint: biome check .');
  record('lint', {
    outcome: 'ran',
    kind: 'check',
    exitCode: await timed('lint', () => run(bin('biome'), ['check', '.'])),
  });

  header('Unit tests: vitest run');
  const unitReport = join(reports, 'unit.json');
  const unitExit = await timed('unit tests', () =>
    run(bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile=${unitReport}`]),
  );
  record('unit tests', {
    outcome: 'ran',
    kind: 'suite',
    exitCode: unitExit,
    counts: countsFromVitest(readJson(unitReport)),
  });

  header(
    `Builds for the browser tests: ${E2E_STACK_COUNT} test builds and a production-mode build, ports from ${E2E_BASE_PORT}`,
  );
  const buildExit = await timed('builds', () => buildForBrowserTests());
  record('build', { outcome: 'ran', kind: 'check', exitCode: buildExit });

  header(`Browser tests: playwright test, ${E2E_STACK_COUNT} stacks side by side`);
  // Tested before the build's result: when both went wrong, the browser stage is listed as failed
  // as well as the build.
  if ('problems' in browser) {
    console.log(`--- not run: ${browser.problems.join('; ')}. ${browser.hint}`);
    record('browser tests', { outcome: 'skipped', countsAsFailure: true });
  } else if (buildExit !== 0) {
    // The build failure is already counted; there is nothing to test against.
    console.log('--- not run: the build failed');
    record('browser tests', { outcome: 'skipped', countsAsFailure: false });
  } else {
    const e2eReport = join(reports, 'e2e.json');
    const e2eExit = await timed('browser tests', () =>
      run(bin('playwright'), ['test', '--reporter=list,json'], {
        env: { ...process.env, CHROMIUM_PATH: browser.chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport },
      }),
    );
    const e2eResults = readJson(e2eReport);
    record('browser tests', {
      outcome: 'ran',
      kind: 'suite',
      exitCode: e2eExit,
      counts: countsFromPlaywright(e2eResults),
    });
    for (const { project, tests, seconds } of projectTimes(e2eResults)) {
      times.push({ name: `  ${project} (${tests} journeys)`, seconds });
    }
  }
} finally {
  // Also runs when a stage throws; the error then goes on and the summary below is not printed.
  rmSync(reports, { recursive: true, force: true });
}

console.log('\n=== Summary ===');
// Pushed before the table is drawn, so that the total is its last row.
times.push({ name: 'whole run', seconds: (Date.now() - suiteStarted) / 1000 });
console.log('Stage times:');
console.log(stageTimesTable(times));
console.log(failedStages.length === 0 ? 'Every stage passed.' : `Failed: ${failedStages.join(', ')}.`);
console.log(summaryLine(stages));
// Setting the code instead of calling `process.exit` lets Node finish writing its output first.
process.exitCode = failedStages.length === 0 ? 0 : 1;
