/*
 * Checks that the tab bar reports taps but leaves the selection to its page, reading the result
 * from `aria-selected`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RoundUnderlineTabIndicator } from './round_underline_tab_indicator';
import { TabBar } from './tab_bar';
import { TabView } from './tab_view';

const LABELS = ['全部', '待支付', '已完成'];

function bar(index: number, onTap?: (index: number) => void) {
  return (
    <TabBar
      tabs={LABELS.map((text) => <TabView key={text} text={text} width={80} />)}
      index={index}
      onTap={onTap}
      indicator={new RoundUnderlineTabIndicator({ width: 20, thickness: 3 })}
    />
  );
}

/**
 * Returns a list, so no selected tab or two at once would fail the comparison too.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);

describe('TabBar', () => {
  // The two cases take different routes: another tab is reported by the toolkit's `onChange`, the
  // selected one by the bar's own click listener. Exactly one call shows that the routes do not
  // overlap.
  it.each([
    ['another tab', '已完成', 2],
    ['the selected tab', '待支付', 1],
  ])('a tap on %s reports its index once', (_name, label, reported) => {
    const onTap = vi.fn();
    render(bar(1, onTap));
    fireEvent.click(screen.getByText(label));
    expect(onTap.mock.calls).toEqual([[reported]]);
  });

  it('shows the tab it is given, not the one tapped, until it is built again', () => {
    const { rerender } = render(bar(0, () => {}));
    expect(selected()).toEqual(['全部']);
    fireEvent.click(screen.getByRole('tab', { name: '已完成' }));
    expect(selected()).toEqual(['全部']);
    rerender(bar(2, () => {}));
    expect(selected()).toEqual(['已完成']);
  });

  // Without `onTap` no click listener is attached and `onChange` has nothing to call.
  it('ignores taps without onTap', () => {
    render(bar(0));
    fireEvent.click(screen.getByText('待支付'));
    expect(selected()).toEqual(['全部']);
  });
});
