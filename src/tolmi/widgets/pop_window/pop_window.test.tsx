/*
 * Checks where a popup lands and how its promise settles. The placement cases call
 * popupWindowPosition directly with one fixed screen and child size, so no layout is involved. The
 * showPopupWindow cases mount a NavigatorHost and push onto the shared rootNavigator, which is
 * reset before each of them so that entries do not carry over. There the popup is closed by back
 * or by its own button, and the returned promise must settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { popupWindowPosition, type RelativeRect, showPopupWindow } from './pop_window';

/**
 * With this screen and child the largest x is 375 - 150 = 225 and the largest y is 667 - 200 =
 * 467; the edge cases end at these limits.
 */
const screenSize = { width: 375, height: 667 };
const child = { width: 150, height: 200 };
const rect = (left: number, top: number, right: number, bottom: number): RelativeRect => ({
  left,
  top,
  right,
  bottom,
});

describe('popupWindowPosition', () => {
  // The side with the smaller distance wins: for left 300 and right 20, x is 375 - 20 - 150 = 205.
  // With right 310 the left rule applies and 300 is cut to 225; with right 290 the sum is -65,
  // raised to 0.
  it.each<[string, RelativeRect, boolean, { x: number; y: number }]>([
    ['left 0 and right 0, left to right: the left edge', rect(0, 100, 0, 0), false, { x: 0, y: 100 }],
    ['left 0 and right 0, right to left: the right edge', rect(0, 100, 0, 0), true, { x: 225, y: 100 }],
    ['an anchor on the left: at its left', rect(20, 60, 300, 500), false, { x: 20, y: 60 }],
    ['an anchor on the right: against its right', rect(300, 60, 20, 500), false, { x: 205, y: 60 }],
    ['past the right edge: ends at that edge', rect(300, 60, 310, 500), false, { x: 225, y: 60 }],
    ['past the bottom edge: ends at that edge', rect(20, 600, 300, 0), false, { x: 20, y: 467 }],
    ['a negative left and top: 0', rect(-30, -10, 400, 600), false, { x: 0, y: 0 }],
    ['against the right past the left edge: 0', rect(300, 60, 290, 500), false, { x: 0, y: 60 }],
  ])('%s', (_name, position, rtl, expected) => {
    expect(popupWindowPosition(screenSize, child, position, rtl)).toEqual(expected);
  });

  it('a child larger than the screen stays at the top left', () => {
    // Both limits are negative here (375 - 500 and 667 - 900) and count as 0, so the 40 on each
    // axis becomes 0.
    expect(popupWindowPosition(screenSize, { width: 500, height: 900 }, rect(40, 40, 0, 0), false)).toEqual({
      x: 0,
      y: 0,
    });
  });
});

describe('showPopupWindow', () => {
  beforeEach(() => rootNavigator.reset());

  function open(): Promise<void> {
    render(<NavigatorHost />);
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      rootNavigator.push({ kind: 'page', path: '/home', node: <p>首页</p> });
      closed = showPopupWindow(
        <button type="button" onClick={() => NavigatorUtils.goBack()}>
          全部车场
        </button>,
        rect(0, 80, 0, 0),
      );
    });
    return closed;
  }

  it('a tap on the dimmed screen does nothing; the back key closes it and settles its result', async () => {
    const closed = open();
    expect(screen.getByRole('button', { name: '全部车场' })).toBeTruthy();
    // The hidden option widens the query to elements outside the accessibility tree, so a close
    // barrier marked as hidden would be found too.
    expect(screen.queryByRole('button', { name: '关闭', hidden: true })).toBeNull();
    act(() => rootNavigator.handleBack());
    await expect(closed).resolves.toBeUndefined();
    expect(rootNavigator.entries.map((e) => e.kind)).toEqual(['page']);
  });

  it('a control inside closes it', async () => {
    const closed = open();
    fireEvent.click(screen.getByRole('button', { name: '全部车场' }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('button', { name: '全部车场' })).toBeNull();
  });
});
