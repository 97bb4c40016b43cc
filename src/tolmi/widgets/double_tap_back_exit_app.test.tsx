/*
 * Checks the double back press that leaves the app, using fake timers and a fake app exit. Each
 * test mounts a guarded page and sends back presses at chosen moments, then reads the toast texts,
 * the number of close requests and, in one test, the order of clearing and closing. The shared
 * records and the platform services are set up before each test and undone after it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAppExit } from '#platform/app_exit/app_exit_fake';
import { Platform } from '#platform/index';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { DoubleTapBackExitApp } from './double_tap_back_exit_app';
import { Toast } from './toast/toast';

let appExit: ReturnType<typeof createFakeAppExit>;
let shown: string[];
let order: string[];

function openGuardedPage(): void {
  render(<NavigatorHost />);
  act(() => {
    rootNavigator.push({
      kind: 'page',
      path: '/home',
      node: (
        <DoubleTapBackExitApp duration={2500}>
          <p>首页内容</p>
        </DoubleTapBackExitApp>
      ),
    });
  });
}

/** Presses back at each time (ms after the first press). */
async function pressBackAt(times: readonly number[]): Promise<void> {
  let now = 0;
  for (const at of times) {
    // The times count from the first press, so the clock moves by the difference: [0, 2600, 5000]
    // advances by 0, 2600 and 2400 ms.
    await act(() => vi.advanceTimersByTimeAsync(at - now));
    now = at;
    act(() => rootNavigator.handleBack());
  }
  // Gives promise callbacks started by the last press a chance to run before the checks.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

beforeEach(() => {
  vi.useFakeTimers();
  rootNavigator.reset();
  appExit = createFakeAppExit();
  shown = [];
  order = [];
  // The original is kept before it is replaced; calling appExit.closeApp inside the wrapper would
  // call the wrapper again without end.
  const close = appExit.closeApp;
  appExit.closeApp = () => {
    order.push('closeApp');
    return close();
  };
  Platform.use({ appExit });
  vi.spyOn(Toast, 'show').mockImplementation((text) => {
    shown.push(text);
  });
  vi.spyOn(Toast, 'clear').mockImplementation(() => {
    order.push('clear');
  });
});

afterEach(() => {
  // The stack is emptied while the mocks and fake timers are still in place, so the guarded page
  // does not meet the real ones.
  act(() => rootNavigator.reset());
  vi.restoreAllMocks();
  Platform.use({});
  vi.useRealTimers();
});

describe('DoubleTapBackExitApp', () => {
  // The limit is inclusive, so 2500 ms still leaves. In the last row 2600 exceeds it and becomes
  // the new first press; 5000 - 2600 = 2400 then closes the app, giving two toasts and one close.
  it.each<[string, readonly number[], number, number]>([
    ['a second press 2.4 s later leaves', [0, 2400], 1, 1],
    ['a second press exactly 2.5 s later still leaves', [0, 2500], 1, 1],
    ['a second press 2.6 s later shows the toast again and stays', [0, 2600], 2, 0],
    ['a press after the toast has gone starts a new interval', [0, 2600, 5000], 2, 1],
  ])('%s', async (_name, times, toasts, closes) => {
    openGuardedPage();
    await pressBackAt(times);
    expect(shown).toEqual(Array.from({ length: toasts }, () => '再次点击退出应用'));
    expect(appExit.closeRequests).toBe(closes);
    expect(screen.getByText('首页内容')).toBeTruthy();
  });

  it('dismisses the toast before it asks the system to close the app', async () => {
    openGuardedPage();
    await pressBackAt([0, 1000]);
    expect(order).toEqual(['clear', 'closeApp']);
  });

  it('keeps the page under it when the page is not alone on the stack', async () => {
    act(() => {
      rootNavigator.push({ kind: 'page', path: '/', node: <p>下面的页面</p> });
    });
    openGuardedPage();
    await pressBackAt([0]);
    // The guard reports the press as handled, so even with a page below to return to, the first
    // press pops nothing.
    expect(rootNavigator.entries.map((e) => e.path)).toEqual(['/', '/home']);
  });
});
