// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransferClock } from './transfer_clock';

/**
 * One action on the clock: upload progress as [loaded, total], or an event named after the clock
 * method it calls. `at` counts from the start, not from the previous step, so a table row must
 * list its steps in ascending order.
 */
type Step =
  | { readonly at: number; readonly uploaded: readonly [number, number | null] }
  | { readonly at: number; readonly event: 'replied' | 'received' | 'stop' };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Plays the steps at their times (ms after the start) and returns what expired, and when. */
function play(steps: readonly Step[], until = 60_000): Array<[string, number]> {
  const expired: Array<[string, number]> = [];
  // Distinct limits for send and the other two stages make a wrong stage visible in the time as
  // well as in the name.
  const clock = new TransferClock({ connect: 15_000, send: 10_000, receive: 15_000 }, (why) =>
    expired.push([why, Date.now()]),
  );
  // Zero must be set before `start()`, so that `Date.now()` in the callback reads as milliseconds
  // since the start.
  vi.setSystemTime(0);
  clock.start();
  for (const step of steps) {
    vi.advanceTimersByTime(step.at - Date.now());
    if ('uploaded' in step) clock.uploaded(...step.uploaded);
    else if (step.event === 'stop') clock.stop();
    else clock[step.event]();
  }
  // Running on past the last step lets a second expiry show up in the list, which would break the
  // at-most-once rule.
  vi.advanceTimersByTime(until - Date.now());
  return expired;
}

describe('TransferClock', () => {
  // Only a change of stage re-arms during upload: sending begins at 100, so it expires at 100 +
  // 10,000 = 10,100 despite progress at 9,000. An upload finished at 5,000 gives 5,000 + 15,000 =
  // 20,000, while [120, 120] never enters sending and keeps the original 15,000.
  it.each<[string, Step[], Array<[string, number]>]>([
    ['no reply at all: the connection', [], [['connectTimeout', 15_000]]],
    ['headers, then silence: the reply', [{ at: 1_000, event: 'replied' }], [['receiveTimeout', 16_000]]],
    [
      'each piece of the reply restarts its time-out',
      [
        { at: 1_000, event: 'replied' },
        { at: 14_000, event: 'received' },
        { at: 28_000, event: 'received' },
      ],
      [['receiveTimeout', 43_000]],
    ],
    [
      'a body still uploading after 10 s: the send',
      [
        { at: 100, uploaded: [1_000, 100_000] },
        { at: 9_000, uploaded: [50_000, 100_000] },
      ],
      [['sendTimeout', 10_100]],
    ],
    [
      'a body sent in time, then no reply: the connection, counted from the end of the upload',
      [
        { at: 100, uploaded: [1_000, 100_000] },
        { at: 5_000, uploaded: [100_000, 100_000] },
      ],
      [['connectTimeout', 20_000]],
    ],
    [
      'a small body reported as sent at once: the connection',
      [{ at: 50, uploaded: [120, 120] }],
      [['connectTimeout', 15_000]],
    ],
    [
      'a finished request: nothing',
      [
        { at: 500, event: 'replied' },
        { at: 600, event: 'stop' },
      ],
      [],
    ],
  ])('%s', (_name, steps, expired) => {
    expect(play(steps)).toEqual(expired);
  });
});
