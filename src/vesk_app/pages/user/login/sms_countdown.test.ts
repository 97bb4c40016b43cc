// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResendTicker, secondsRemaining } from './sms_countdown';

describe('secondsRemaining', () => {
  // Elapsed time is rounded up to whole seconds and taken from 61: 1001 ms counts as 2 and leaves
  // 59, while 60 000 ms still leaves 1. Only an elapsed time of exactly 0 gives 61.
  it.each([
    [0, 61],
    [1, 60],
    [1000, 60],
    [1001, 59],
    [59_500, 1],
    [60_000, 1],
    [60_001, 0],
    [600_000, 0],
  ])('after %i ms: %i', (elapsed, left) => {
    expect(secondsRemaining(5000, 5000 + elapsed)).toBe(left);
  });
});

describe('ResendTicker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down to 0 on a punctual clock and then stops', () => {
    const shown: number[] = [];
    const ticker = new ResendTicker((s) => shown.push(s));
    ticker.restart();
    // The tick at 60 000 ms still shows 1, so 0 needs the 61st tick.
    vi.advanceTimersByTime(61_000);
    expect(shown.at(-1)).toBe(0);
    const count = shown.length;
    vi.advanceTimersByTime(5000);
    expect(shown).toHaveLength(count);
  });

  it('follows the clock, not the ticks, and a reset shows 60 without ticking', () => {
    const shown: number[] = [];
    const ticker = new ResendTicker((s) => shown.push(s));
    ticker.restart();
    // Moves the clock without running ticks. The next tick sees 31 000 ms elapsed and shows 61 -
    // 31 = 30.
    vi.setSystemTime(Date.now() + 30_000);
    vi.advanceTimersByTime(1000);
    expect(shown.at(-1)).toBe(30);
    ticker.reset();
    expect(shown.at(-1)).toBe(60);
    vi.advanceTimersByTime(5000);
    expect(shown.at(-1)).toBe(60);
  });
});
