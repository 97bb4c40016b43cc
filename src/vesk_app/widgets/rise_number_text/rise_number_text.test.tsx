/*
 * Checks the counting number on a fake clock: each test renders it, moves time forward and reads
 * the text on screen. A count lasts 1200 ms by default, so 600 ms is its middle and 1300 ms is
 * safely past its last frame.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RiseNumberText } from './rise_number_text';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Wrapped in act so that React has applied the value set by the frames before the text is read.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const shown = () => screen.getByText(/^-?\d+\.\d\d$/).textContent;

describe('RiseNumberText', () => {
  it('counts from 0.00 to the number in 1.2 s', () => {
    render(<RiseNumberText number={88} />);
    expect(shown()).toBe('0.00');
    advance(600);
    // Precision -1 allows a difference below 5, since the last frame need not fall exactly on 600
    // ms.
    expect(Number(shown())).toBeCloseTo(44, -1);
    advance(700);
    expect(shown()).toBe('88.00');
  });

  it('counts from the previous number to a new one', () => {
    const { rerender } = render(<RiseNumberText number={88} />);
    advance(1300);
    rerender(<RiseNumberText number={100} />);
    expect(shown()).toBe('88.00');
    advance(600);
    expect(Number(shown())).toBeCloseTo(94, -1);
    advance(700);
    expect(shown()).toBe('100.00');
  });

  it('restarts a count interrupted by a new number from the previous number', () => {
    const { rerender } = render(<RiseNumberText number={88} />);
    advance(300);
    rerender(<RiseNumberText number={100} />);
    // At 300 ms the screen showed about 22, yet the new count starts at 88, the interrupted
    // target.
    expect(shown()).toBe('88.00');
    advance(1300);
    expect(shown()).toBe('100.00');
  });

  it('does not count again when built with the same number', () => {
    const { rerender } = render(<RiseNumberText number={12.5} />);
    advance(1300);
    rerender(<RiseNumberText number={12.5} />);
    expect(shown()).toBe('12.50');
    advance(100);
    expect(shown()).toBe('12.50');
  });

  it('shows negative amounts with two decimals', () => {
    render(<RiseNumberText number={-3.456} />);
    advance(1300);
    expect(shown()).toBe('-3.46');
  });
});
