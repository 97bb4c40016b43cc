/*
 * Checks that toasts appear, replace one another and vanish on time, and that the toast box draws
 * the right icon and text. Fake timers drive the clock, so the first group steps to the exact
 * millisecond at which a toast goes. Those tests share the module's single toast host, which
 * outlives a test, so the cleanup clears it. The second group renders the box directly, without
 * host or timer.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { declaredStyle } from '#test/declared_style';
import { Toast, ToastType, ToastView3 } from './toast';

const toasts = () => screen.queryAllByRole('status');

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Clearing comes before the real timers return, because a pending hide timer belongs to the fake
  // clock. It also empties the host, which Toast appends to the body itself, outside what the
  // testing library mounts and cleans up.
  act(() => Toast.clear());
  vi.useRealTimers();
});

describe('Toast.show', () => {
  it.each<[string, ToastType | undefined, number | undefined, number]>([
    ['no duration: 2000 ms', undefined, undefined, 2000],
    ['success as the page framework shows it', ToastType.success, 1500, 1500],
    ['an error for 2000 ms', ToastType.error, 2000, 2000],
  ])('%s', (_name, type, duration, shownFor) => {
    act(() => Toast.show('已保存', { type, duration }));
    // One millisecond short of the limit the toast must still be there: 1999 of 2000, then gone at
    // 2000.
    act(() => vi.advanceTimersByTime(shownFor - 1));
    expect(screen.getByRole('status').textContent).toBe('已保存');
    act(() => vi.advanceTimersByTime(1));
    expect(toasts()).toEqual([]);
  });

  it('a new toast replaces the one on screen at once and runs its own time', () => {
    act(() => Toast.show('第一条', { duration: 2000 }));
    // The first toast would end at 2000 ms, only 500 ms into the second. Advancing 999 ms more
    // reaches 2499, past that point, so a surviving old timer would show up here.
    act(() => vi.advanceTimersByTime(1500));
    act(() => Toast.show('第二条', { duration: 1000 }));
    expect(toasts().map((t) => t.textContent)).toEqual(['第二条']);
    // The first toast's timer no longer cuts the second one short.
    act(() => vi.advanceTimersByTime(999));
    expect(toasts().map((t) => t.textContent)).toEqual(['第二条']);
    act(() => vi.advanceTimersByTime(1));
    expect(toasts()).toEqual([]);
  });

  it('an empty message shows nothing and leaves the toast on screen alone', () => {
    act(() => Toast.show('网络异常', { duration: 2000 }));
    // The empty message returns before the hide timer is cancelled, so the first toast still ends
    // at its own 2000 ms.
    act(() => Toast.show(''));
    expect(screen.getByRole('status').textContent).toBe('网络异常');
    act(() => vi.advanceTimersByTime(2000));
    expect(toasts()).toEqual([]);
    act(() => Toast.show(''));
    expect(toasts()).toEqual([]);
  });

  it('clear removes the toast before its time', () => {
    act(() => Toast.show('再次点击退出应用'));
    act(() => Toast.clear());
    expect(toasts()).toEqual([]);
  });
});

describe('ToastView3', () => {
  const iconOf = (type: ToastType) => {
    const { container, unmount } = render(<ToastView3 type={type} message="m" />);
    const asset = container.querySelector('svg')?.getAttribute('data-asset') ?? null;
    unmount();
    return asset;
  };

  it.each<[ToastType, string | null]>([
    [ToastType.none, null],
    [ToastType.success, 'toast/success_3'],
    [ToastType.error, 'toast/error_3'],
    [ToastType.info, 'toast/info_3'],
    [ToastType.fail, 'toast/error_3'],
  ])('type %s shows icon %s', (type, asset) => {
    expect(iconOf(type)).toBe(asset);
  });

  it('shows the text alone for none, cut after three lines', () => {
    render(<ToastView3 type={ToastType.none} message="很长的一段提示" />);
    const box = screen.getByRole('status');
    const text = within(box).getByText('很长的一段提示');
    expect(box.children).toHaveLength(1);
    expect(declaredStyle(text, '-webkit-line-clamp')).toBe('3');
  });
});
