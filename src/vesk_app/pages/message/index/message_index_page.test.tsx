/*
 * Drives the message centre against the test world's dev server: paging of the user messages, taps
 * that lead to other routes, the fresh load of the system messages and recovery from a failed
 * first page. Before each test the user is logged in and the router is reset and given stub pages
 * for the routes a tap can reach. The checks read either the rendered text or the request bodies
 * the server recorded.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { stack, testWorld } from '#test/app_harness';
import { Routers } from '#tolmi/router/router';
import { MessageIndexPage } from './message_index_page';

const PRIVATE = 'Notification/PrivateNotificationV2';
const PUBLIC = 'Notification/PublicNotificationV2';

const t = testWorld({ devserver: true, recordToasts: true });
beforeEach(async () => {
  await t.h.logIn('13800138000');
  Routers.resetForTests();
  for (const path of ['/user/wallet', '/user/coupon', '/webView/:title/:url', '/message/setting'])
    Routers.router.define(path, () => <p>{path}</p>);
  // jsdom lays nothing out, so the load-more trigger would never see its footer; here it always does.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
    return this.parentElement;
  });
});

/**
 * Bodies are parsed rather than compared as text, so a number sent as a string would fail the
 * comparison.
 */
const bodies = async (path: string) =>
  (await t.h.requests('main')).filter((r) => r.path === path).map((r) => JSON.parse(r.rawBody) as unknown);
/**
 * The section is aria-hidden while the system messages show; "hidden: true" lets the query find it
 * in either state.
 */
const userList = () => within(screen.getByRole('region', { name: '用户消息', hidden: true }));

async function openCentre() {
  t.openPage('/message', <MessageIndexPage />);
  await screen.findByText('充值到账通知');
}

describe('MessageIndexPage', () => {
  it('pages the user messages by "PageNum" from 1 until a short page', async () => {
    await openCentre();
    await waitFor(() => expect(userList().getByText('账户通知20')).toBeTruthy(), { timeout: 5000 });
    // Comparing the whole list also shows that no page was asked for twice or out of order.
    expect(await bodies(PRIVATE)).toEqual([
      { PageNum: 1, PageCount: 10 },
      { PageNum: 2, PageCount: 10 },
      { PageNum: 3, PageCount: 10 },
    ]);
  });

  it.each<[string, string]>([
    ['a wallet message opens the wallet', '/user/wallet'],
    ['a coupon message opens the coupons', '/user/coupon'],
    [
      'a web message opens its address',
      '/webView/%E5%81%9C%E8%BD%A6%E6%8C%87%E5%8D%97/https%3A%2F%2Fwww.vesk.invalid%2Fguide',
    ],
  ])('%s', async (_name, route) => {
    await openCentre();
    // The web message has no entry in the map and falls back to its title, which is also the first
    // encoded segment of its route.
    const title = { '/user/wallet': '充值到账通知', '/user/coupon': '优惠券到账' }[route] ?? '停车指南';
    fireEvent.click(screen.getByText(title).closest('button') as HTMLElement);
    expect(stack()).toEqual(['/message', route]);
  });

  it('keeps the user messages while the system messages show, and loads those afresh each time', async () => {
    await openCentre();
    const toggle = screen.getByRole('switch');
    fireEvent.click(toggle);
    expect(await screen.findByText('系统公告1')).toBeTruthy();
    fireEvent.click(toggle);
    await waitFor(() => expect(screen.queryByText('系统公告1')).toBeNull());
    expect(screen.getByText('充值到账通知')).toBeTruthy();
    fireEvent.click(toggle);
    expect(await screen.findByText('系统公告1')).toBeTruthy();
    // Two showings mean two requests for page 1. Later pages are filtered out because each showing
    // may load more of them.
    await waitFor(async () =>
      expect((await bodies(PUBLIC)).filter((b) => (b as { PageNum: number }).PageNum === 1)).toHaveLength(2),
    );
    // The user list stayed mounted throughout, so its first page was asked for once.
    expect((await bodies(PRIVATE)).filter((b) => (b as { PageNum: number }).PageNum === 1)).toHaveLength(1);
  });

  it('shows the failure view for a failed first page, and the messages after its reload', async () => {
    // Only one request fails, so the reload gets the normal reply. openCentre is no use here, as
    // it waits for a message that the failed page cannot show.
    await t.h.fault({ path: PRIVATE, status: 500, times: 1 });
    t.openPage('/message', <MessageIndexPage />);
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('充值到账通知')).toBeTruthy();
  });
});
