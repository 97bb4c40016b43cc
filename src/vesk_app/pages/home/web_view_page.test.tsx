/*
 * Tests the web page with a fake web view host, so loads, titles and history are driven by hand.
 * Each case starts with one page already on the stack, opens the web page above it and takes the
 * created view from the host. From there the tests follow the route parameters into the view, and
 * the view's load events back into the title bar, the failure state and the back handling.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings, loadAppConfig } from '#app/common/app_config';
import { Constant } from '#app/common/common';
import { webPageTimeoutMs } from '#app/widgets/channel_web_view/web_frame';
import { Platform } from '#platform/index';
import { createFakeWebViewHost } from '#platform/web_view/web_view_fake';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { readDevelopmentEnv } from '../../../../config/env_file';
import { WebViewPage } from './web_view_page';

let host: ReturnType<typeof createFakeWebViewHost>;

beforeAll(() => AppSettings.init(loadAppConfig(readDevelopmentEnv({}))));

beforeEach(() => {
  host = createFakeWebViewHost();
  Platform.use({ webView: host });
  // The navigator is shared by all cases, so entries of an earlier one have to go before the host
  // is rendered.
  rootNavigator.reset();
  render(<NavigatorHost />);
  // Gives the web page something to return to: a closed page shows as a stack of just `/before`.
  act(() => rootNavigator.push({ kind: 'page', path: '/before', node: <p>上一页</p> }));
});

afterEach(() => Platform.use({}));

/** Opens the page with its route parameters as the route gives them, still encoded. */
function openRaw(title: string, url: string): void {
  act(() =>
    rootNavigator.push({ kind: 'page', path: '/webView', node: <WebViewPage title={title} url={url} /> }),
  );
}

/** Opens the page as `NavigatorUtils.goWebViewPage` does: each parameter URI-encoded. */
function openWeb(title: string, url: string): void {
  // `100%25` becomes `100%2525` here, and the single decoding in the page brings back `100%25`.
  openRaw(encodeURIComponent(title), encodeURIComponent(url));
}

/**
 * Also asserts that exactly one view was created, so a page that builds a second one fails here.
 */
function onlyView() {
  expect(host.views).toHaveLength(1);
  const [created] = host.views;
  if (created === undefined) throw new Error('no web view');
  return created.view;
}

const heading = () => screen.queryByRole('heading')?.textContent ?? null;
const paths = () => rootNavigator.entries.map((e) => e.path);

describe('WebViewPage parameters', () => {
  // In the last row a second decoding would turn the title into `100%` and the query value `%2541`
  // into `%41`.
  it.each([
    ['a title with "/"', '停车/缴费', 'https://wx.vesk.cn/pay', '停车/缴费', 'https://wx.vesk.cn/pay'],
    [
      'an address with a query',
      '缴费',
      'https://wx.vesk.cn/pay?plate=粤B12345&from=app#top',
      '缴费',
      'https://wx.vesk.cn/pay?plate=粤B12345&from=app#top',
    ],
    [
      'text that looks encoded, decoded only once',
      '100%25',
      'http://a.cn/?q=%2541',
      '100%25',
      'http://a.cn/?q=%2541',
    ],
  ])('%s arrives intact', (_name, title, url, shownTitle, loaded) => {
    openWeb(title, url);
    expect(heading()).toBe(shownTitle);
    expect(onlyView().loaded).toEqual([loaded]);
  });

  // Each parameter is treated on its own: the title cannot be decoded and stays as it is, while
  // the address beside it is decoded normally.
  it('takes text that is not valid encoding as it stands', () => {
    openRaw('100%', 'https%3A%2F%2Fa.cn%2F%3Fq%3D1');
    expect(heading()).toBe('100%');
    expect(onlyView().loaded).toEqual(['https://a.cn/?q=1']);
  });

  // `openWeb` encodes each address once, so the page sees exactly the text listed here after
  // decoding, including the broken `%E6%A0`.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///etc/passwd'],
    ['a relative path', '/home'],
    ['invalid encoding', '%E6%A0'],
    ["the app's own origin", `${window.location.origin}/#/user/account`],
  ])('refuses %s addresses with a message and no web view', (_name, url) => {
    openWeb('标题', url);
    expect(screen.getByRole('alert').textContent).toBe('网页地址无效，无法打开');
    // The address is checked before a view is created, so nothing is loaded even briefly; the
    // title bar still shows the route title.
    expect(host.views).toHaveLength(0);
    expect(heading()).toBe('标题');
  });
});

describe('WebViewPage title bar', () => {
  // An empty string and null differ: an empty document title clears the heading, while null means
  // that it could not be read and leaves the route title.
  it.each<[string, string | null, string | null]>([
    ['the document title, without surrounding quotes', '"停车场"', '停车场'],
    ['nothing for a document without a title', '', null],
    ['the route title while the document cannot be read', null, '停车/缴费'],
  ])('shows %s after a load', async (_name, documentTitle, shown) => {
    openWeb('停车/缴费', 'https://wx.vesk.cn/pay');
    const view = onlyView();
    // Set before the load is finished, because the page takes over the title after a load.
    view.title = documentTitle;
    act(() => view.finishLoad());
    await waitFor(() => expect(heading()).toBe(shown));
  });
});

describe('WebViewPage failure', () => {
  it.each<[string, boolean]>([
    ["an operator page (a message's web page) that loads but never says it is ready", false],
    ['the same page once it said so', true],
  ])('%s', (_name, said) => {
    // Only the two timeout functions are faked; other time sources keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      openWeb('停车指南', `${Constant.getBaseWxUrl}echo?from=message`);
      const view = onlyView();
      act(() => {
        view.finishLoad();
        if (said) view.ready();
        // Moves the clock by the full time limit. Finishing the load is not enough for such a
        // page: unless it also reports ready, the limit still expires.
        vi.advanceTimersByTime(webPageTimeoutMs());
      });
      // Both results depend on the ready signal: without it the error text appears and the view is
      // disposed, with it neither happens.
      expect(screen.queryByText('网络错误') !== null).toBe(!said);
      expect(view.disposed).toBe(!said);
    } finally {
      // Restored even when an assertion throws, otherwise the following cases would inherit the
      // fake clock.
      vi.useRealTimers();
    }
  });
});

describe('WebViewPage back', () => {
  const arrow = () => screen.getByRole('button', { name: '返回' });

  it('goes back in the web history first, then closes the page', async () => {
    openWeb('标题', 'https://wx.vesk.cn/a');
    const view = onlyView();
    act(() => view.finishLoad());
    // A followed link: the first page is now behind the current one.
    view.history.push('https://wx.vesk.cn/a');
    view.loaded.push('https://wx.vesk.cn/b');
    act(() => view.finishLoad());
    // Lets promise callbacks started by the load run before the arrow is tapped.
    await act(async () => {});

    fireEvent.click(arrow());
    // The first tap leaves the navigator stack alone; only the view moves back.
    expect(paths()).toEqual(['/before', '/webView']);
    await waitFor(() => expect(view.loaded.at(-1)).toBe('https://wx.vesk.cn/a'));
    act(() => view.finishLoad());
    await act(async () => {});

    fireEvent.click(arrow());
    // The history is used up by now, so the same button closes the page.
    expect(paths()).toEqual(['/before']);
  });

  it('closes the page on the system back key when there is no history', async () => {
    openWeb('标题', 'https://wx.vesk.cn/a');
    act(() => onlyView().finishLoad());
    await act(async () => {});
    // The system key goes through the navigator rather than the arrow button, and has to end in
    // the same result.
    act(() => rootNavigator.handleBack());
    expect(paths()).toEqual(['/before']);
  });
});
