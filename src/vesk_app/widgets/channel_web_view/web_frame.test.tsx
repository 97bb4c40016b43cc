/*
 * Mounts WebFrame as a page of the navigator over a fake web view host, plays loads, ready
 * signals, refusals and time-outs into the newest view, and reads from the screen what covers the
 * page. The host is renewed before each test and shared by the helpers, so a page has to be opened
 * before steps are played into it. A separate table checks the origin comparison that decides
 * whether a load alone is enough to show a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings, loadAppConfig } from '#app/common/app_config';
import { Constant } from '#app/common/common';
import { Platform } from '#platform/index';
import { createFakeWebViewHost, type FakeWebView } from '#platform/web_view/web_view_fake';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { readDevelopmentEnv } from '../../../../config/env_file';
import { saysWhenReady, WebFrame, webPageTimeoutMs } from './web_frame';

let host: ReturnType<typeof createFakeWebViewHost>;

beforeAll(() => AppSettings.init(loadAppConfig(readDevelopmentEnv({}))));
// Only the two time-out functions are faked, so promises and the microtask that reports onCreated
// still run without moving the clock.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  host = createFakeWebViewHost();
  Platform.use({ webView: host });
  rootNavigator.reset();
  render(<NavigatorHost />);
});
afterEach(() => {
  vi.useRealTimers();
  Platform.use({});
});

/**
 * A function, because the table below is built while tests are collected, before beforeAll has run
 * AppSettings.init.
 */
const operatorPage = () => `${Constant.getBaseWxUrl}/App/Map/subscribe?p=P0001&lot=`;
const FOREIGN = 'https://www.vesk.invalid/guide';

function open(url: string, onCreated = vi.fn()) {
  act(() =>
    rootNavigator.push({
      kind: 'page',
      path: '/web',
      node: <WebFrame title="车位预约" url={url} onMessage={() => undefined} onCreated={onCreated} />,
    }),
  );
  return onCreated;
}

/**
 * The last view is the current one, since a retry adds a view to the host. Offline there is none,
 * hence the throw.
 */
const latestView = (): FakeWebView => {
  const view = host.views.at(-1)?.view;
  if (view === undefined) throw new Error('no web view');
  return view;
};

type Step = 'load' | 'ready' | 'refused' | 'time-out';
/**
 * The view is looked up once, so later steps reach the same view even after it was disposed: in
 * "time-out, ready" the late signal goes to the dead view. Each step has its own act, so React has
 * settled before the next.
 */
function play(steps: readonly Step[]): void {
  const view = latestView();
  for (const step of steps) {
    act(() => {
      if (step === 'load') view.finishLoad();
      else if (step === 'ready') view.ready();
      else if (step === 'refused') view.fail();
      else vi.advanceTimersByTime(webPageTimeoutMs());
    });
  }
}

/** What covers the page: the loading view, the network view, or nothing (the page is shown). */
function cover(): 'loading' | 'network' | null {
  if (screen.queryByRole('button', { name: '重新加载' }) !== null) return 'network';
  return screen.queryByText('加载中...') === null ? null : 'loading';
}

describe('WebFrame: a page is shown once it is ready', () => {
  it.each<[string, () => string, readonly Step[], ReturnType<typeof cover>]>([
    ['an operator page that said it is ready', operatorPage, ['load', 'ready'], null],
    [
      'an operator page that only loaded (an error page, or scripts that never ran)',
      operatorPage,
      ['load'],
      'loading',
    ],
    ['the same, once the time-out has passed', operatorPage, ['load', 'time-out'], 'network'],
    ['an operator page that never answered', operatorPage, ['time-out'], 'network'],
    ['a "ready" that comes after the time-out', operatorPage, ['time-out', 'ready'], 'network'],
    ['a page of another origin that loaded', () => FOREIGN, ['load'], null],
    ['a page of another origin that never loaded', () => FOREIGN, ['time-out'], 'network'],
    ['a page the browser refused', () => FOREIGN, ['refused'], 'network'],
    ['a shown page found on the app origin later', operatorPage, ['ready', 'refused'], 'network'],
  ])('%s', (_name, url, steps, covered) => {
    open(url());
    expect(cover()).toBe('loading');
    play(steps);
    expect(cover()).toBe(covered);
    // A failure disposes the view, while a loading or shown page keeps its own. "ready, refused"
    // ends disposed because becoming ready stops the timer but leaves the load open to a later
    // failure.
    expect(latestView().disposed).toBe(covered === 'network');
  });

  it('the network view’s retry loads the page afresh; the page hears of the view once', async () => {
    const onCreated = open(operatorPage());
    // Lets the queued onCreated run while the first load is still live; a time-out before it would
    // skip the call, and the retry would make the first one.
    await act(async () => {});
    play(['time-out']);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(cover()).toBe('loading');
    expect(host.views).toHaveLength(2);
    expect(latestView().loaded).toEqual([operatorPage()]);
    play(['ready']);
    await act(async () => {});
    expect(cover()).toBeNull();
    expect(onCreated).toHaveBeenCalledTimes(1);
  });

  it('without a network shows the network view at once, and its retry loads the page once there is one', () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    open(operatorPage());
    // The offline check comes before the view is created, so the count is 0 until the retry mounts
    // a new load.
    expect([cover(), host.views.length]).toEqual(['network', 0]);
    online.mockReturnValue(true);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(host.views).toHaveLength(1);
    online.mockRestore();
  });
});

describe('saysWhenReady', () => {
  // Scheme, host and port decide, not the path: port 8607 matches even with a double slash, 8608
  // does not, and text that cannot be parsed has no origin and gives false.
  it.each<[string, boolean]>([
    ['http://127.0.0.1:8607//App/Navigation/mobile?lat=1', true],
    ['http://127.0.0.1:8607/echo', true],
    ['http://127.0.0.1:8608/echo', false],
    ['https://www.vesk.invalid/guide', false],
    ['not an address', false],
  ])('%s: %s', (url, says) => {
    expect(saysWhenReady(url, 'http://127.0.0.1:8607/')).toBe(says);
  });
});
