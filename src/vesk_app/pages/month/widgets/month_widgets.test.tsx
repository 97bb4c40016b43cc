/*
 * Renders the pass form rows on their own and checks what they show and report. The card tests
 * drive the row from both sides: taps come out through `onTap`, and the highlight goes in through
 * the ref. Since jsdom measures nothing, the price tests replace two width getters on the element
 * prototype and undo that after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MonthRuleRuleInfo } from '#app/entity/month_rule_entity';
import { MonthFeeItem } from './month_fee_item';
import { MonthNewItem, type MonthNewItemState } from './month_new_item';
import { MonthParkInfo } from './month_park_info';

const packages = [
  { desc: '季卡', money: 300.0, renewalmonths: 3 },
  { desc: '半年卡', money: 99.5, renewalmonths: 6 },
  { desc: '年卡', money: 1000, renewalmonths: 12 },
].map((json) => MonthRuleRuleInfo.fromJson(json));

describe('the pass form rows', () => {
  it('package cards: the first lights until the owner moves it; a tap only reports', () => {
    const onTap = vi.fn();
    const ref = createRef<MonthNewItemState>();
    render(<MonthNewItem ref={ref} packages={packages} onTap={onTap} />);
    // Reads the buttons afresh on each call, so it gives the highlight as it stands after the
    // latest render.
    const pressed = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'));
    expect(pressed()).toEqual(['true', 'false', 'false']);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '季卡售价:300',
      '半年卡售价:99.50',
      '年卡售价:1000',
    ]);
    fireEvent.click(screen.getByRole('button', { name: /年卡售价:1000/ }));
    // The tap reports the card's zero-based index, 2 for the third package, and the highlight
    // stays on the first.
    expect(onTap).toHaveBeenCalledWith(2);
    expect(pressed()).toEqual(['true', 'false', 'false']);
    // `setSelect` changes React state from outside an event handler, so `act` is needed for the
    // new render to be done before the next check.
    act(() => ref.current?.setSelect(2));
    expect(pressed()).toEqual(['false', 'false', 'true']);
  });

  describe('a price too wide for its card', () => {
    // jsdom lays nothing out: each character is given 12 px, and a card's price line 80 px.
    const restore: Array<() => void> = [];
    afterEach(() => {
      // `splice(0)` empties the list while handing over its entries, so no undo runs twice.
      for (const undo of restore.splice(0)) undo();
    });
    function layOut(): void {
      for (const [name, width] of [
        ['scrollWidth', (el: HTMLElement) => (el.textContent?.length ?? 0) * 12],
        ['clientWidth', (el: HTMLElement) => Math.min(80, (el.textContent?.length ?? 0) * 12)],
      ] as const) {
        const spy = vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (
          this: HTMLElement,
        ) {
          return width(this);
        });
        restore.push(() => spy.mockRestore());
      }
    }

    // "售价:2999.50" has 10 characters: 120 px needed, 80 px of room, and 80 / 120 rounded down to
    // hundredths is 0.66. Rounding up to 0.67 would give 80.4 px and overflow. "售价:300" needs 72
    // px and gets no `--fit`.
    it.each<[string, number, string]>([
      ['fits: its full size', 300, ''],
      ['six characters and more: smaller type until it fits on its one line, whole', 2999.5, '0.66'],
    ])('%s', (_name, money, fit) => {
      // Must come before the render, because the price line is measured once, when it mounts.
      layOut();
      const pack = MonthRuleRuleInfo.fromJson({ desc: '年卡', money, renewalmonths: 12 });
      render(<MonthNewItem packages={[pack]} onTap={() => {}} />);
      const price = screen.getByText(/^售价:/);
      expect(price.textContent).toBe(`售价:${money === 300 ? '300' : '2999.50'}`);
      expect(price.style.getPropertyValue('--fit')).toBe(fit);
    });
  });

  it('a row with a stepper shows no value and has no tap of its own', () => {
    const onTap = vi.fn();
    render(<MonthFeeItem title="租期" value="3" onTap={onTap} stepper={<span>stepper</span>} />);
    expect(screen.queryByText('3')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a car park header without an address shows only the name', () => {
    const { container } = render(<MonthParkInfo parkName="春熙路停车场" address="" />);
    expect(container.textContent).toBe('春熙路停车场');
  });
});
