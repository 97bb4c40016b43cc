// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  type Counts,
  countsFromPlaywright,
  countsFromVitest,
  projectTimes,
  type Stage,
  stageTimesTable,
  summaryLine,
} from './summary.mjs';

describe('countsFromVitest', () => {
  // In the last row the first file failed with no assertions, so it adds one to the reported
  // failure: 1 + 1 = 2. The second file has a failed assertion, which numFailedTests already
  // covers, so it must not be added again.
  it.each<[string, unknown, Counts | null]>([
    ['no report', null, null],
    ['all passed', { numPassedTests: 7, numFailedTests: 0, testResults: [] }, { passed: 7, failed: 0 }],
    [
      'a file that failed to load counts once',
      {
        numPassedTests: 3,
        numFailedTests: 1,
        testResults: [
          { status: 'failed', assertionResults: [] },
          { status: 'failed', assertionResults: [{ status: 'failed' }] },
          { status: 'passed', assertionResults: [{ status: 'passed' }] },
        ],
      },
      { passed: 3, failed: 2 },
    ],
  ])('%s', (_name, report, expected) => {
    expect(countsFromVitest(report)).toEqual(expected);
  });
});

describe('countsFromPlaywright', () => {
  // Passed is expected plus flaky, 4 + 2 = 6; the three skipped tests appear in neither number.
  it.each<[string, unknown, Counts | null]>([
    ['no report', null, null],
    ['no stats', { suites: [] }, null],
    [
      'flaky counts as passed',
      { stats: { expected: 4, unexpected: 1, flaky: 2, skipped: 3 } },
      { passed: 6, failed: 1 },
    ],
  ])('%s', (_name, report, expected) => {
    expect(countsFromPlaywright(report)).toEqual(expected);
  });
});

describe('summaryLine', () => {
  const check = (exitCode: number): Stage => ({ outcome: 'ran', kind: 'check', exitCode });
  // Null counts stand for a suite that left no report.
  const suite = (exitCode: number, counts: Counts | null): Stage => ({
    outcome: 'ran',
    kind: 'suite',
    exitCode,
    counts,
  });

  // A check counts as one failure whatever its exit code, so check(2) adds 1 and not 2. A suite
  // that exits non-zero is raised to at least one failure: 4 passed and 0 failed becomes 4 and 1,
  // while 2 reported failures stay 2.
  it.each<[string, Stage[], string]>([
    [
      'everything passes',
      [check(0), check(0), suite(0, { passed: 10, failed: 0 }), check(0)],
      '10 passed, 0 failed',
    ],
    [
      'a failed check is one failure',
      [check(2), check(0), suite(0, { passed: 5, failed: 0 })],
      '5 passed, 1 failed',
    ],
    [
      'suites add up',
      [suite(1, { passed: 5, failed: 2 }), suite(1, { passed: 3, failed: 1 })],
      '8 passed, 3 failed',
    ],
    ['a suite that crashed without a report', [suite(1, null)], '0 passed, 1 failed'],
    ['a suite that failed outside its tests', [suite(1, { passed: 4, failed: 0 })], '4 passed, 1 failed'],
    [
      'skipped stages count only when told',
      [
        { outcome: 'skipped', countsAsFailure: true },
        { outcome: 'skipped', countsAsFailure: false },
      ],
      '0 passed, 1 failed',
    ],
  ])('%s', (_name, stages, expected) => {
    expect(summaryLine(stages)).toBe(expected);
  });
});

describe('projectTimes', () => {
  // Holds just the two fields of a result that projectTimes reads.
  const result = (startTime: string, duration: number) => ({ startTime, duration });
  it('spans each project from its first start to its last end, across files and nested suites', () => {
    // Project a has one test from 0 s to 4 s and another, in a nested suite, from 2 s to 10 s.
    // They overlap, so the span is 10 s and not the 12 s that adding the durations would give.
    const report = {
      suites: [
        {
          specs: [
            {
              tests: [
                { projectName: 'a', results: [result('2026-01-01T00:00:00.000Z', 4000)] },
                { projectName: 'b', results: [result('2026-01-01T00:01:00.000Z', 1000)] },
              ],
            },
          ],
          suites: [
            {
              specs: [{ tests: [{ projectName: 'a', results: [result('2026-01-01T00:00:02.000Z', 8000)] }] }],
            },
          ],
        },
      ],
    };
    // Projects come out in the order in which their first result was met. The tests number counts
    // results, so a retried test would add one for each attempt.
    expect(projectTimes(report)).toEqual([
      { project: 'a', tests: 2, seconds: 10 },
      { project: 'b', tests: 1, seconds: 1 },
    ]);
  });

  // The third report names a project but has no results. A span is created only once a result with
  // a readable start time turns up, so the project gets no row at all instead of one with zero
  // seconds.
  it.each([null, {}, { suites: [{ specs: [{ tests: [{ projectName: 'a', results: [] }] }] }] }])(
    'has nothing to say of a report without results (%j)',
    (report) => {
      expect(projectTimes(report)).toEqual([]);
    },
  );
});

describe('stageTimesTable', () => {
  it('lines the seconds up', () => {
    // The longest name, 'unit tests', sets the name column to 10 characters, so 'lint' gets six
    // spaces of padding. Seconds are rounded to one decimal and then padded to 7 characters: 81.26
    // becomes 81.3 with three spaces before it.
    expect(
      stageTimesTable([
        { name: 'lint', seconds: 1.04 },
        { name: 'unit tests', seconds: 81.26 },
      ]),
    ).toBe('  lint            1.0 s\n  unit tests     81.3 s');
  });
});
