/*
 * Clicks one button of a stepper with fixed props and compares what it reports, then checks the
 * fills, which follow a different rule from the one that stops a step.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CuStepper } from './cu_stepper';

describe('CuStepper', () => {
  it.each([
    { value: 5, min: 1, max: 9, button: '增加', reported: [6] },
    { value: 5, min: 1, max: 9, button: '减少', reported: [4] },
    { value: 9, min: 1, max: 9, button: '增加', reported: [] },
    { value: 9, min: 1, max: 9, button: '减少', reported: [8] },
    { value: 1, min: 1, max: 9, button: '减少', reported: [] },
    // Only the exact bound stops a step.
    { value: 12, min: 1, max: 9, button: '增加', reported: [13] },
    { value: 0, min: 1, max: 9, button: '减少', reported: [-1] },
  ])('$value in [$min, $max]: $button reports $reported', ({ value, min, max, button, reported }) => {
    const onChanged = vi.fn();
    render(<CuStepper value={value} min={min} max={max} onChanged={onChanged} />);
    const box = screen.getByRole('button', { name: button });
    fireEvent.click(box);
    // An empty list means the callback was not called at all.
    expect(onChanged.mock.calls.map(([next]) => next)).toEqual(reported);
    // The inert state is derived from the same list: at 9 of 9 plus reports nothing and is marked
    // disabled, while at 12 it reports 13 and is not.
    expect(box.getAttribute('aria-disabled')).toBe(String(reported.length === 0));
    // It shows the value it was built with, whatever it reported.
    expect(screen.getByRole('status').textContent).toBe(String(value));
  });

  it.each([
    ['plus', 9, '增加', 'rgb(247, 248, 250)'],
    ['plus', 8, '增加', 'rgb(242, 243, 245)'],
    ['minus', 1, '减少', 'rgb(247, 248, 250)'],
    ['minus', 2, '减少', 'rgb(242, 243, 245)'],
  ])('the %s box at %i is filled %s', (_box, value, button, fill) => {
    // The fill is pale unless the value is strictly inside that box's bound: plus is pale at 9 and
    // normal at 8.
    render(<CuStepper value={value} min={1} max={9} onChanged={() => {}} />);
    expect(screen.getByRole('button', { name: button }).style.background).toBe(fill);
  });
});
