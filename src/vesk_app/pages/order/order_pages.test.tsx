/*
 * Renders the order pages inside the real navigator host and drives them by path and by click,
 * with a simulated back-end answering the requests. Each test needs the routes defined first,
 * which the `beforeEach` does, and mostly a login before the path is opened, because opening a
 * list sends its request. Checks then combine what is visible, found by accessible role and name,
 * with the request bodies the back-end received, the recorded toasts and the route stack. The
 * goods detail is mostly reached through its card in the list, and directly by path where the
 * encoding of the number matters.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { shopGoods } from '#app/common/routes/shop_routes';
import { createFakeClipboard } from '#platform/clipboard/clipboard_fake';
import { stack, testWorld } from '#test/app_harness';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { Routers } from '#tolmi/router/router';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { OrderRouter } from './order_router';

/**
 * The goods page is not under test, so only its route pattern is listed; the page shown for it
 * prints the pattern and the value it was given.
 */
const t = testWorld({
  devserver: true,
  recordToasts: true,
  routes: [shopGoods.pattern],
  services: () => ({ clipboard: createFakeClipboard() }),
});
const LIST = 'orders/getorderlogsv2';

// A path can be opened only after its route is defined, so this has to run before `open`.
beforeEach(() => {
  new OrderRouter().initRouter(Routers.router);
});

/** Opens a path through the app's router, as a tap on a link does. */
function open(path: string): void {
  // The host is mounted before the push, and the push runs in `act` so that React has applied the
  // new page when the caller starts to query.
  render(<NavigatorHost />);
  act(() => NavigatorUtils.push(path));
}

/** The tab whose list is showing, and the tab the bar marks. */
async function shownTab(): Promise<{ list: string | null; bar: string | null }> {
  // All four sections stay in the document, but the ones not current are `aria-hidden` and are
  // left out of this query. The query also fails on more than one match, so it proves that a
  // single list is showing.
  const list = await screen.findByRole('region', { hidden: false });
  const bar = screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true');
  return { list: list.getAttribute('aria-label'), bar: bar?.textContent ?? null };
}

/**
 * One entry per list request, in order, so a length check also catches a list that was asked for
 * twice or too early.
 */
const typesAsked = async () =>
  (await t.bodies(LIST)).map((body) => (body as { type: number; startOrderNo: string }).type);

describe('OrderPage', () => {
  // The path holds the tab's position and the request its kind: `/order/1` opens the second tab,
  // which asks for type 2. The last three have no tab and fall back to the first: 7 is not below
  // the 4 tabs, while -1 and abc are not made of digits alone.
  it.each([
    ['/order', '临停', 0],
    ['/order/0', '临停', 0],
    ['/order/1', '月租', 2],
    ['/order/2', '充值', 1],
    ['/order/3', '商品', 7],
    ['/order/7', '临停', 0],
    ['/order/-1', '临停', 0],
    ['/order/abc', '临停', 0],
  ])('%s opens the %s tab, which asks for type %i', async (path, label, type) => {
    await t.h.logIn('13800138000');
    open(path);
    await screen.findByRole('heading', { name: '我的订单' });
    // The bar starts on the first tab and moves after the first frame, so list and bar may
    // disagree for a moment; waiting covers that.
    await waitFor(async () => expect(await shownTab()).toEqual({ list: label, bar: label }));
    // Exactly one request also shows that the lists of the other tabs are not created yet.
    await waitFor(async () => expect(await typesAsked()).toEqual([type]));
  });

  it('a tapped tab shows its own list; back on the first, its orders are kept, not asked again', async () => {
    await t.h.logIn('13800138000');
    open('/order/0');
    const parking = await screen.findByRole('region', { name: '临停' });
    // The first list must have its orders before the tab is left; otherwise the later check could
    // not tell kept orders from newly loaded ones.
    await within(parking).findAllByRole('article');
    fireEvent.click(screen.getByRole('tab', { name: '充值' }));
    const topUps = await screen.findByRole('region', { name: '充值' });
    expect(await within(topUps).findAllByRole('article')).toHaveLength(2);
    expect(within(topUps).getAllByText('138 **** 8000')).toHaveLength(2);
    fireEvent.click(screen.getByRole('tab', { name: '临停' }));
    // The cards are read without waiting, so the 20 orders have to be there as soon as the tab
    // shows again.
    expect(within(await screen.findByRole('region', { name: '临停' })).getAllByRole('article')).toHaveLength(
      20,
    );
    // One request for 临停 and one for 充值. A third entry would mean that going back loaded the list
    // again.
    expect(await typesAsked()).toEqual([0, 1]);
  });

  it('a tab without orders says so', async () => {
    await t.h.scenario('newcomer');
    await t.h.logIn('13700137000', '111111');
    open('/order/3');
    expect(await screen.findByText('暂无商品订单')).toBeTruthy();
  });

  it('a failed first page shows the failure view, and its reload the orders', async () => {
    await t.h.logIn('13800138000');
    await t.h.fault({ path: LIST, status: 502, preset: 'html' });
    open('/order/2');
    // The fault spoiled the first request only, so the reload gets the real answer with its two
    // orders.
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findAllByRole('article')).toHaveLength(2);
    // List requests are quiet: the failure shows in the list and no toast may appear.
    expect(t.toasts).toEqual([]);
  });
});

describe('GoodsOrderDetailPage', () => {
  // Goes through the list as a user would and returns the order number, which the card carries as
  // its `aria-label`. The index counts cards from 0 in the order shown.
  async function openGoods(index: number): Promise<string> {
    await t.h.logIn('13800138000');
    open('/order/3');
    const cards = await screen.findAllByRole('article');
    const orderNo = cards[index]?.getAttribute('aria-label') ?? '';
    fireEvent.click(within(cards[index] as HTMLElement).getByRole('button', { name: '订单详情' }));
    // The list's button has the same text, so the heading role is what tells that the detail page
    // is open.
    await screen.findByRole('heading', { name: '订单详情' });
    return orderNo;
  }

  it('shows the goods, amounts, payment and the trace; its button opens the goods', async () => {
    const orderNo = await openGoods(0);
    expect(stack()).toEqual(['/order/3', `/order/detail/${orderNo}`]);
    // This waits for the detail's answer; the regions below come with it and can be read at once.
    const amounts = await screen.findByRole('region', { name: '金额' });
    expect(within(screen.getByRole('region', { name: '商品' })).getByText('精致洗车套餐/5次卡')).toBeTruthy();
    expect(amounts.textContent).toContain('商品总价¥ 238');
    expect(amounts.textContent).toContain('总计次数5次(已使用2次)');
    const payment = screen.getByRole('region', { name: '支付' });
    expect(payment.textContent).toContain('支付方式微信支付');
    expect(payment.textContent).toContain('订单状态支付成功');
    const trace = screen.getByRole('region', { name: '物流信息' });
    expect(within(trace).getByText('SF1234567890123')).toBeTruthy();
    expect(within(trace).getAllByRole('listitem')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '查看商品明细' }));
    expect(screen.getByText(`${shopGoods.pattern} G2004`)).toBeTruthy();
  });

  it('copies the order number, and says so only once it is on the clipboard', async () => {
    const orderNo = await openGoods(0);
    fireEvent.click(await screen.findByRole('button', { name: '复制交易流水号' }));
    await waitFor(() => expect(t.toasts).toEqual(['订单号复制成功']));
    expect(t.services.clipboard.texts).toEqual([orderNo]);
    // Makes the fake clipboard refuse the next copy. The toast list keeps growing, so the last
    // check expects the earlier success followed by the failure.
    t.services.clipboard.answer = false;
    fireEvent.click(screen.getByRole('button', { name: '复制交易流水号' }));
    await waitFor(() => expect(t.toasts).toEqual(['订单号复制成功', '复制失败']));
  });

  it('a refunded order without delivery reads 已退费 and shows no trace', async () => {
    await openGoods(2);
    // Waiting for the payment region first matters: the trace would also be absent while the page
    // is still loading, and the check for null below would then prove nothing.
    expect((await screen.findByRole('region', { name: '支付' })).textContent).toContain('订单状态已退费');
    expect(within(screen.getByRole('region', { name: '商品' })).getByText('标准洗车券/单次券')).toBeTruthy();
    expect(screen.queryByRole('region', { name: '物流信息' })).toBeNull();
  });

  // The first number is decoded once, so %2F becomes a slash and %23 a hash sign. The second ends
  // in the middle of a three-byte character, cannot be decoded and is passed on as it stands.
  it.each([
    ['T2025%2F0628%23701', 'T2025/0628#701'],
    ['T%E4%B8', 'T%E4%B8'],
  ])('the number in %s is asked for as %s', async (segment, orderNo) => {
    await t.h.logIn('13800138000');
    open(`/order/detail/${segment}`);
    expect(await screen.findByText('加载失败咯')).toBeTruthy();
    // Neither order exists, so the page fails in both cases; the body sent is what proves the
    // decoding.
    expect(await t.bodies('orders/getorderlogdetail')).toEqual([{ orderno: orderNo }]);
    expect(t.toasts).toEqual(['订单不存在']);
  });

  it('a failed detail: the failure toast and the failure view, whose reload is greyed', async () => {
    // Set before the list is opened, but bound to the detail path, so the list still loads and its
    // card can be tapped.
    await t.h.fault({ path: 'orders/getorderlogdetail', status: 502, preset: 'html' });
    await openGoods(0);
    expect(await screen.findByText('加载失败咯')).toBeTruthy();
    expect((screen.getByRole('button', { name: '重新加载' }) as HTMLButtonElement).disabled).toBe(true);
    expect(t.toasts).toHaveLength(1);
  });
});
