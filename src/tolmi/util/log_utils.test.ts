// @vitest-environment node
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { Log, type LogLevel, LogUtil } from './log_utils';
import { Utils } from './utils';

// Checks the MD5 digest of known texts, then how log messages are cut, filtered by debug mode and
// handed to sinks. The Log cases share one collecting sink and the global debug setting, so both
// are reset after each case.
describe('Utils.generateMd5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    // UTF-8 bytes of 维斯 (e7bbb4 e696af), not its UTF-16 units
    ['维斯', '3073abcf73a81b966390dcebf108a24f'],
  ])('digests %j', (text, digest) => {
    expect(Utils.generateMd5(text)).toBe(digest);
  });
});

describe('Log', () => {
  const lines: Array<[LogLevel, string, string]> = [];
  const remove = LogUtil.addSink((level, tag, line) => lines.push([level, tag, line]));
  afterAll(remove);
  afterEach(() => {
    // Emptied in place, because the sink keeps pushing into this same array.
    lines.length = 0;
    LogUtil.init({ isDebug: false });
  });

  it('cuts a 300-character line into pieces of 128, 128 and 44 with its tag and level', () => {
    Log.e('x'.repeat(300));
    expect(lines.map(([level, tag, line]) => [level, tag, line.length])).toEqual([
      ['error', 'TOLMI-APP-LOG', 128],
      ['error', 'TOLMI-APP-LOG', 128],
      ['error', 'TOLMI-APP-LOG', 44],
    ]);
  });

  // The message "quiet" stays absent even after debug mode is turned on: it was dropped when
  // logged, not held back.
  it('writes verbose lines only in debug mode, error lines always', () => {
    Log.d('quiet');
    Log.e('loud');
    LogUtil.init({ isDebug: true });
    Log.d('now heard');
    expect(lines.map(([level, , line]) => `${level}:${line}`)).toEqual(['error:loud', 'verbose:now heard']);
  });

  it('writes one console call per message, its 128-character pieces on lines of their own', () => {
    const calls: string[] = [];
    // Replaces console.error, so the text is caught instead of printed.
    const spy = vi.spyOn(console, 'error').mockImplementation((text: string) => calls.push(text));
    LogUtil.setSinks([LogUtil.consoleSink]);
    Log.e('y'.repeat(300));
    LogUtil.setSinks([]);
    spy.mockRestore();
    expect(calls).toHaveLength(1);
    // The tag prefix is stripped from each line first, so the lengths count message characters
    // only: 128 + 128 + 44 = 300.
    expect(calls[0]?.split('\n').map((line) => line.replace('TOLMI-APP-LOG: ', '').length)).toEqual([
      128, 128, 44,
    ]);
  });
});
