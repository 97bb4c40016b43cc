/*
 * Checks how thrown values become crash reports and how the browser reporter collects, redacts,
 * logs and limits them. Most reporter tests start from `guarded`, which wires a reporter to the
 * real window, log and redaction and captures the log lines. They then dispatch synthetic window
 * events, run a failing body or call `report`, and compare `reports` with what is expected. Sinks
 * and reporters live on shared objects, so each one is queued for release after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LogUtil } from '#tolmi/util/log_utils';
import { Redaction } from '#tolmi/util/redact';
import { type CrashReport, crashReportOf, startupCrashReporterSettings } from './crash_reporter';
import { CRASH_LOG_TAG, createBrowserCrashReporter, KEPT_REPORTS } from './crash_reporter_browser';

class NetFailure extends Error {
  override name = 'NetFailure';
}

/**
 * A real stack changes with paths and line numbers; a fixed one lets the expected reports state it
 * exactly.
 */
const stackless = (error: Error): Error => {
  error.stack = 'at somewhere';
  return error;
};

describe('report shape of a thrown value', () => {
  // The stack is left out of the expected shape, and `toMatchObject` ignores it. Values that are
  // not errors get a type from their kind and their text as message, with a plain object written
  // as JSON.
  it.each<[string, unknown, Omit<CrashReport, 'stack'>]>([
    [
      'a TypeError',
      stackless(new TypeError('x is undefined')),
      { type: 'TypeError', message: 'x is undefined' },
    ],
    ['an own error class', stackless(new NetFailure('offline')), { type: 'NetFailure', message: 'offline' }],
    ['a text', 'plain text', { type: 'String', message: 'plain text' }],
    ['a number', 42, { type: 'Number', message: '42' }],
    ['null', null, { type: 'Null', message: 'null' }],
    ['undefined', undefined, { type: 'Undefined', message: 'undefined' }],
    ['a plain object', { code: 1 }, { type: 'Object', message: '{"code":1}' }],
  ])('%s', (_name, thrown, expected) => {
    expect(crashReportOf(thrown)).toMatchObject(expected);
  });
});

describe('browser crash reporter', () => {
  const releases: Array<() => void> = [];
  afterEach(() => {
    // `splice(0)` empties the list while releasing, so nothing is released twice. A reporter left
    // on the window could collect events of the next test.
    for (const release of releases.splice(0)) release();
  });

  // Enters the guard once with an empty body, so the reporter is already running when the test
  // acts. Captured lines have the form level/tag/line.
  function guarded() {
    const lines: string[] = [];
    releases.push(LogUtil.addSink((level, tag, line) => lines.push(`${level}/${tag}/${line}`)));
    // The app's log and redaction, as start-up hands them in.
    const reporter = createBrowserCrashReporter(window, () => ({
      logError: (line, tag) => LogUtil.e(line, tag),
      redact: (text) => Redaction.text(text),
    }));
    releases.push(() => reporter.release());
    reporter.runGuarded(() => undefined);
    return { reporter, lines };
  }

  // The promise in the event is already resolved, so no real unhandled rejection arises that could
  // fail the test run.
  const rejection = (reason: unknown): Event =>
    new PromiseRejectionEvent('unhandledrejection', { reason, promise: Promise.resolve() });

  it.each<[string, () => Event, CrashReport]>([
    [
      'an uncaught error',
      () => new ErrorEvent('error', { error: stackless(new RangeError('bad index')), message: 'bad index' }),
      { type: 'RangeError', message: 'bad index', stack: 'at somewhere' },
    ],
    [
      'an error event without an error object',
      () =>
        new ErrorEvent('error', {
          message: 'Script error.',
          filename: 'https://cdn.example.cn/a.js',
          lineno: 3,
          colno: 7,
        }),
      { type: 'ErrorEvent', message: 'Script error.', stack: 'https://cdn.example.cn/a.js:3:7' },
    ],
    [
      'an unhandled rejection with an error',
      () => rejection(stackless(new NetFailure('timeout'))),
      { type: 'NetFailure', message: 'timeout', stack: 'at somewhere' },
    ],
    [
      'an unhandled rejection with a text',
      () => rejection('gave up'),
      { type: 'String', message: 'gave up', stack: '' },
    ],
  ])('collects %s as a report and logs it', (_name, event, expected) => {
    const { reporter, lines } = guarded();
    window.dispatchEvent(event());
    expect(reporter.reports).toEqual([expected]);
    // The logged line starts with type and message, such as `RangeError: bad index`; `toContain`
    // leaves room for what follows.
    expect(lines.join('')).toContain(`error/${CRASH_LOG_TAG}/${expected.type}: ${expected.message}`);
  });

  it.each<[string, () => void | Promise<void>]>([
    [
      'throws',
      () => {
        throw stackless(new TypeError('start failed'));
      },
    ],
    [
      'rejects',
      async () => {
        throw stackless(new TypeError('start failed'));
      },
    ],
  ])('reports a guarded body that %s and keeps running', async (_name, body) => {
    const { reporter } = guarded();
    expect(() => reporter.runGuarded(body)).not.toThrow();
    // A rejecting body is reported only after its promise settles, so the test yields one
    // microtask before looking.
    await Promise.resolve();
    expect(reporter.reports).toEqual([{ type: 'TypeError', message: 'start failed', stack: 'at somewhere' }]);
  });

  // The secrets sit in two shapes, query parameters in the message and JSON in the stack. Reports
  // and log are searched together, so a leak into either one fails the test.
  it('keeps credentials out of kept reports and the log', async () => {
    const { reporter, lines } = guarded();
    await reporter.report(
      'HttpError',
      'GET /app/x?token=tok-secret-1&sign=abcdef123',
      '{"privatekey":"pk-secret-2"}',
    );
    const seen = JSON.stringify(reporter.reports) + lines.join('\n');
    expect(seen).not.toMatch(/tok-secret-1|abcdef123|pk-secret-2/);
    expect(reporter.reports[0]?.type).toBe('HttpError');
  });

  it('keeps only the most recent reports', async () => {
    const { reporter } = guarded();
    // Five reports over the limit push out n0 to n4, so the list starts at n5 and runs from oldest
    // to newest.
    for (let i = 0; i < KEPT_REPORTS + 5; i++) await reporter.report('E', `n${i}`, '');
    expect(reporter.reports.map((r) => r.message)).toEqual(
      Array.from({ length: KEPT_REPORTS }, (_, i) => `n${i + 5}`),
    );
  });

  // `guarded` has already entered once, so this is the second entry; listeners registered twice
  // would give two reports for the one event.
  it('listens once however often the zone is entered', () => {
    const { reporter } = guarded();
    reporter.runGuarded(() => undefined);
    window.dispatchEvent(rejection('once'));
    expect(reporter.reports).toHaveLength(1);
  });

  // Accepted ids are ten hexadecimal digits in either case; nine digits, eleven digits or a `g`
  // are refused.
  it.each<[string, boolean]>([
    ['a1b2c3d4e5', true],
    ['A1B2C3D4E5', true],
    ['a1b2c3d4e', false],
    ['a1b2c3d4e5f', false],
    ['g1b2c3d4e5', false],
    ['', false],
  ])('init with application id %j answers %s', async (appId, accepted) => {
    // `init` is exercised without a window, since it needs no events.
    const reporter = createBrowserCrashReporter(null);
    expect(await reporter.init(startupCrashReporterSettings(appId))).toBe(accepted);
    // A refused id must also leave no settings behind, and an accepted one is kept with its letter
    // case unchanged.
    expect(reporter.settings?.appId ?? null).toBe(accepted ? appId : null);
  });

  // `toEqual` compares the whole object, so a changed value or an extra setting fails here as
  // well.
  it('start-up settings are those of the app', () => {
    expect(startupCrashReporterSettings('a1b2c3d4e5')).toEqual({
      appId: 'a1b2c3d4e5',
      debugMode: false,
      initDelayMs: 0,
      captureAnrTrace: false,
      recordAnrMainStack: true,
      uploadLog: true,
      blockMonitor: true,
      blockMonitorTimeoutSeconds: 3.0,
      detectUnexpectedTermination: true,
      symbolicateInProcess: true,
    });
  });
});
