// `npm test`: typecheck, lint, unit tests, the test build and the browser tests, then one summary line.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureBrowserPrerequisites } from './lib/browser.mjs';
import { ensureDependencies } from './lib/deps.mjs';
import { buildForBrowserTests } from './lib/e2e_build.mjs';
import { bin, ROOT, run } from './lib/proc.mjs';
import { countsFromPlaywright, countsFromVitest, summaryLine } from './lib/summary.mjs';

const STAGE_COUNT = 5;
let stageNumber = 0;

function header(title) {
  stageNumber += 1;
  console.log(`\n=== [${stageNumber}/${STAGE_COUNT}] ${title} ===`);
}

function readJson(path) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

async function timed(action) {
  const started = Date.now();
  const exitCode = await action();
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    exitCode === 0 ? `--- ok (${seconds} s)` : `--- FAILED with exit code ${exitCode} (${seconds} s)`,
  );
  return exitCode;
}

console.log('=== Prerequisites ===');
ensureDependencies(ROOT);
const browser = ensureBrowserPrerequisites();
if ('problems' in browser) {
  for (const problem of browser.problems) console.error(`Missing: ${problem}.`);
  console.error(browser.hint);
} else {
  console.log(`Chromium: ${browser.chromium}`);
}

const reports = mkdtempSync(join(tmpdir(), 'vesk-test-'));
const stages = [];
const failedStages = [];
const record = (name, stage) => {
  stages.push(stage);
  if (stage.outcome === 'skipped' ? stage.countsAsFailure : stage.exitCode !== 0) failedStages.push(name);
};

try {
  header('Typecheck: tsc --noEmit -p .');
  record('typecheck', {
    outcome: 'ran',
    kind: 'check',
    exitCode: await timed(() => run(bin('tsc'), ['--noEmit', '-p', '.'])),
  });

  header('Lint: biome check .');
  record('lint', {
    outcome: 'ran',
    kind: 'check',
    exitCode: await timed(() => run(bin('biome'), ['check', '.'])),
  });

  header('Unit tests: vitest run');
  const unitReport = join(reports, 'unit.json');
  const unitExit = await timed(() =>
    run(bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile=${unitReport}`]),
  );
  record('unit tests', {
    outcome: 'ran',
    kind: 'suite',
    exitCode: unitExit,
    counts: countsFromVitest(readJson(unitReport)),
  });

  header('Build for the browser tests: vite build --mode development (test ports)');
  const buildExit = await timed(buildForBrowserTests);
  record('build', { outcome: 'ran', kind: 'check', exitCode: buildExit });

  header('Browser tests: playwright test');
  if ('problems' in browser) {
    console.log(`--- not run: ${browser.problems.join('; ')}. ${browser.hint}`);
    record('browser tests', { outcome: 'skipped', countsAsFailure: true });
  } else if (buildExit !== 0) {
    // The build failure is already counted; there is nothing to test against.
    console.log('--- not run: the build failed');
    record('browser tests', { outcome: 'skipped', countsAsFailure: false });
  } else {
    const e2eReport = join(reports, 'e2e.json');
    const e2eExit = await timed(() =>
      run(bin('playwright'), ['test', '--reporter=list,json'], {
        env: { ...process.env, CHROMIUM_PATH: browser.chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport },
      }),
    );
    record('browser tests', {
      outcome: 'ran',
      kind: 'suite',
      exitCode: e2eExit,
      counts: countsFromPlaywright(readJson(e2eReport)),
    });
  }
} finally {
  rmSync(reports, { recursive: true, force: true });
}

console.log('\n=== Summary ===');
console.log(failedStages.length === 0 ? 'Every stage passed.' : `Failed: ${failedStages.join(', ')}.`);
console.log(summaryLine(stages));
process.exitCode = failedStages.length === 0 ? 0 : 1;
