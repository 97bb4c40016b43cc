// Turns each stage's outcome into test counts for the closing `N passed, N failed` line.

/** Counts from Vitest's JSON report; a test file that failed before running any test counts as one failure. */
export function countsFromVitest(report) {
  if (report === null || typeof report !== 'object') return null;
  const files = Array.isArray(report.testResults) ? report.testResults : [];
  const brokenFiles = files.filter(
    (file) =>
      file.status === 'failed' &&
      (!Array.isArray(file.assertionResults) || file.assertionResults.length === 0),
  ).length;
  return {
    passed: Number(report.numPassedTests ?? 0),
    failed: Number(report.numFailedTests ?? 0) + brokenFiles,
  };
}

/** Counts from Playwright's JSON report; a flaky test passed in the end. */
export function countsFromPlaywright(report) {
  const stats = report?.stats;
  if (stats === null || typeof stats !== 'object') return null;
  return {
    passed: Number(stats.expected ?? 0) + Number(stats.flaky ?? 0),
    failed: Number(stats.unexpected ?? 0),
  };
}

/**
 * A stage's contribution. A check (typecheck, lint, build) is one failure when it fails and nothing
 * otherwise; a suite is its report's counts, with at least one failure when it exited non-zero (a crash,
 * a setup error, a missing report).
 */
export function stageCounts(stage) {
  if (stage.outcome === 'skipped') return { passed: 0, failed: stage.countsAsFailure ? 1 : 0 };
  const ok = stage.exitCode === 0;
  if (stage.kind === 'check') return { passed: 0, failed: ok ? 0 : 1 };
  const counts = stage.counts ?? { passed: 0, failed: 0 };
  return { passed: counts.passed, failed: ok ? counts.failed : Math.max(counts.failed, 1) };
}

export function summaryLine(stages) {
  let passed = 0;
  let failed = 0;
  for (const stage of stages) {
    const counts = stageCounts(stage);
    passed += counts.passed;
    failed += counts.failed;
  }
  return `${passed} passed, ${failed} failed`;
}

/**
 * Each Playwright project's share of the run, from the JSON report: how many tests, and the wall time from its
 * first test's start to its last test's end (projects run one after another, their tests side by side).
 */
export function projectTimes(report) {
  const spans = new Map();
  const visit = (suite) => {
    for (const spec of suite?.specs ?? []) {
      for (const test of spec.tests ?? []) {
        for (const result of test.results ?? []) {
          const start = Date.parse(result.startTime);
          if (!Number.isFinite(start)) continue;
          const end = start + Number(result.duration ?? 0);
          const span = spans.get(test.projectName) ?? { project: test.projectName, tests: 0, start, end };
          span.tests += 1;
          span.start = Math.min(span.start, start);
          span.end = Math.max(span.end, end);
          spans.set(test.projectName, span);
        }
      }
    }
    for (const child of suite?.suites ?? []) visit(child);
  };
  for (const suite of report?.suites ?? []) visit(suite);
  return [...spans.values()].map(({ project, tests, start, end }) => ({
    project,
    tests,
    seconds: (end - start) / 1000,
  }));
}

/** The closing table of stage times: one line per stage, its seconds right-aligned. */
export function stageTimesTable(times) {
  const width = Math.max(...times.map((t) => t.name.length));
  return times.map((t) => `  ${t.name.padEnd(width)}  ${t.seconds.toFixed(1).padStart(7)} s`).join('\n');
}
