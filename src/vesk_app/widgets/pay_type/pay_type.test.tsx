/*
 * Drives the radio list through its props and through taps, then checks what it reports and which
 * radio is checked. The component keeps the picked id itself and tells its owner by an effect that
 * runs after every render, so several cases separate a report caused by a tap from one caused by a
 * plain rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PayType } from './pay_type';

/**
 * Reads the DOM property, not the attribute, since React updates `checked` as a property when the
 * selection moves.
 */
const checkedLabels = () =>
  screen
    .queryAllByRole('radio')
    .filter((r) => (r as HTMLInputElement).checked)
    .map((r) => r.getAttribute('aria-label'));

describe('PayType', () => {
  it.each([
    { ids: [], first: 0, rows: [] },
    { ids: [1, 2], first: 1, rows: ['微信支付', '支付宝支付'] },
    { ids: [3, 1], first: 3, rows: ['余额支付', '微信支付'] },
  ])('over $ids reports $first from the first render on, with one row per id', ({ ids, first, rows }) => {
    const onChanged = vi.fn();
    const { rerender } = render(<PayType balance={0} ids={ids} onChanged={onChanged} />);
    // The report comes from the mount effect without any tap; an empty list gives 0.
    expect(onChanged.mock.calls).toEqual([[first]]);
    rerender(<PayType balance={1} ids={ids} onChanged={onChanged} />);
    // Only the balance changed, yet the same id is reported again, because the effect has no
    // dependency list.
    expect(onChanged.mock.calls).toEqual([[first], [first]]);
    expect(screen.queryAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual(rows);
  });

  it('selects a tapped row and reports it; the selected row and a disabled list change nothing', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<PayType balance={0} ids={[1, 2, 3]} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('radio', { name: '支付宝支付' }));
    expect(onChanged).toHaveBeenLastCalledWith(2);
    expect(checkedLabels()).toEqual(['支付宝支付']);

    // Forgets the earlier reports, so the next check sees only what the tap on the selected row
    // causes: no state change, no render, no report.
    onChanged.mockClear();
    fireEvent.click(screen.getByRole('radio', { name: '支付宝支付' }));
    expect(onChanged).not.toHaveBeenCalled();

    rerender(<PayType balance={0} ids={[1, 2, 3]} onChanged={onChanged} disabled />);
    fireEvent.click(screen.getByRole('radio', { name: '微信支付' }));
    // This 2 comes from the rerender with `disabled`, not from the click; a working click on the
    // first row would have made the last report 1.
    expect(onChanged).toHaveBeenLastCalledWith(2);
    expect(checkedLabels()).toEqual(['支付宝支付']);
  });

  it.each<[string, number[], number[], string | null, number]>([
    [
      'the selected method is withdrawn: the first offered takes its place',
      [1, 2, 3],
      [1, 3],
      '支付宝支付',
      1,
    ],
    ['the selected method stays offered: it stays selected', [1, 2, 3], [2, 3], '支付宝支付', 2],
    ['the selected first method is withdrawn', [1, 2], [2], null, 2],
    ['every method is withdrawn', [1, 2], [], null, 0],
  ])('follows its list: %s', (_name, before, after, tap, reported) => {
    const onChanged = vi.fn();
    const { rerender } = render(<PayType balance={0} ids={before} onChanged={onChanged} />);
    if (tap !== null) fireEvent.click(screen.getByRole('radio', { name: tap }));
    rerender(<PayType balance={0} ids={after} onChanged={onChanged} />);
    // In the first case 2 is picked and the list becomes 1, 3: 2 is no longer included, so the
    // first id, 1, is reported.
    expect(onChanged).toHaveBeenLastCalledWith(reported);
    expect(checkedLabels()).toHaveLength(after.length === 0 ? 0 : 1);
  });

  it.each([
    [0, '(余额:0.0元)'],
    [10, '(余额:10.0元)'],
    [12.5, '(余额:12.5元)'],
  ])('writes a balance of %s as %s under the balance method only', (balance, line) => {
    render(<PayType balance={balance} ids={[1, 3]} onChanged={() => undefined} />);
    // The list also holds method 1, so a single match shows that its row has no balance line;
    // whole amounts keep one decimal, 10 becoming 10.0.
    expect(screen.getAllByText(/余额:/).map((e) => e.textContent)).toEqual([line]);
  });
});
