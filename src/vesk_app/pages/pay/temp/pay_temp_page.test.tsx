/*
 * Drives the temporary parking payment page the way a user does, by its buttons, radios and
 * dialogs, and checks the amounts shown, the request bodies sent and the navigator's entries. The
 * cases share one test world with a devserver behind it, a clock held at T0 and the module-wide
 * navigator. A case usually scripts its replies, opens the page, waits for an amount to be drawn,
 * acts, and then reads back what was sent. Replies for the first load must be scripted before
 * opening, because the page sends its requests as it loads; replies for a reload are scripted
 * after that.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { paySdkFakes, testWorld } from '#test/app_harness';
import { type FaultSpec, watchCalls } from '#test/net_harness';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { routePath } from '#tolmi/router/route_path';
import { PayTempPage } from './pay_temp_page';

/** The devserver's fee of 粤B12345 at this time is 10.0 (95 minutes in P0001). */
const T0 = new Date(2026, 11, 21, 17, 0, 0).getTime();
const PLATE = '粤B12345';

/**
 * Scripts a successful reply, state 0 around the given result, for one path. By default it is set
 * for a single request, so a case can change one load and leave later ones to the devserver.
 */
const ok = (path: string, result: unknown, times = 1): FaultSpec => ({
  path,
  times,
  body: JSON.stringify({ state: 0, desc: '', result }),
});

/** A fee of the P0001 kind, as the devserver would send it, with the given changes. */
const fee = (changes: Record<string, unknown> = {}) => ({
  parkcode: 'P0001',
  parkname: '维斯科技园停车场',
  vehicleno: PLATE,
  entertime: '2026-12-21 15:25:00',
  exittime: '2026-12-21 17:00:00',
  carinimgid: '',
  moneytime: 95,
  money: 10,
  deductionmoney: 0,
  freetime: 15,
  freeminutes: 15,
  enablecoupon: 1,
  paysupports: [1, 2, 3],
  Extre: { IsCarVerify: 1 },
  ...changes,
});

/**
 * An offer of the kind the app prices itself. It is preselected by default, so two of them of 6
 * yuan are both taken off as soon as the page has loaded, without the picker being opened.
 */
const money = (deduid: string, dedudetail: string, selected = true) => ({
  deduid,
  dedutype: 'Money',
  deduname: `商户抵扣${dedudetail}元`,
  dedudetail,
  allowmultiselect: true,
  expiredtime: '2030-01-01',
  selected,
  source: 'M',
});

// The clock stands before the world is set up: the session and the fee are made at T0.
beforeEach(() => {
  // Faking Date alone makes the age of a fee exact, while real timers keep running for waitFor and
  // the delayed replies. With all timers faked, those waits would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
});
const world = testWorld({
  devserver: true,
  routes: ['/order/callback/:orderNo', '/user/wallet', '/car/verify/:carNo', '/user/login'],
  user: 'session',
  record: { mobile: '13800138000', bindcars: [PLATE, '粤B6789D'] },
  services: paySdkFakes,
});
// Gives the real Date back, so the held clock does not leak into whatever runs after this case.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The navigator's stack from bottom to top, so at(-1) is what the user sees. A modal entry is
 * listed by its kind, which lets a case wait until a closed sheet has left the page on top again.
 */
const paths = () => rootNavigator.entries.map((e) => (e.kind === 'modal' ? 'modal' : e.path));
/**
 * The parsed bodies of the requests to one path, oldest first, so that [, second] picks the
 * reload. Parsing loses the difference between 10 and 10.0; a check of the number format has to
 * read rawBody instead.
 */
const sent = async (path: string): Promise<Array<Record<string, unknown>>> =>
  (await world.h.requests('main'))
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.rawBody) as Record<string, unknown>);
/**
 * Looked up again at each call, so that the state read is that of the button now on the screen,
 * not of an element kept from before a reload.
 */
const confirmButton = () => screen.getByRole('button', { name: '确认支付' });
const dialog = () => screen.getByRole('dialog');
/**
 * Matches the whole text of a span, so "4.5" is not found inside an offer's name or a longer text
 * such as "10.0元". It waits, since the amount changes as the deductions and coupons arrive.
 */
const amountShown = (text: string) => screen.findByText(text, { selector: 'span' });
/**
 * Lets one case open the page twice. Unmounting alone is not enough: the navigator lives outside
 * the React tree and would keep its entries for the next open().
 */
const cleanupPage = () => {
  cleanup();
  act(() => rootNavigator.reset());
};

/** Opens the page and waits until the fee, the deductions and (when asked) the coupons have arrived. */
async function open(faults: FaultSpec[] = [], { coupons = true } = {}): Promise<void> {
  // Must come before the page is pushed; a reply scripted later could miss the first fee request.
  if (faults.length > 0) await world.h.fault(faults);
  render(<NavigatorHost />);
  // A home page lies beneath, so a change of the top entry can be told from an emptied stack. The
  // plate is passed encoded, as it would stand in a route.
  act(() => {
    rootNavigator.push({ kind: 'page', path: '/home', node: <p>home</p> });
    rootNavigator.push({
      kind: 'page',
      path: routePath('/pay/temp', PLATE),
      node: <PayTempPage carNo={encodeURIComponent(PLATE)} />,
    });
  });
  // Seeing a request in the log does not mean that its answer is drawn, which is why the cases
  // still wait for an amount afterwards. With the coupon switched off in the fee, pass coupons:
  // false, or this waits for a request that need not come.
  await waitFor(async () => {
    const seen = (await world.h.requests('main')).map((r) => r.path);
    expect(seen).toContain('dedu/querydedudetail');
    expect(seen).toContain('wallet/balance');
    if (coupons) expect(seen).toContain('couponv2/couponscanpay');
  });
  await screen.findByRole('button', { name: /^抵扣/ });
}

/**
 * Taps rows in the sheet and confirms them. The taps start from the current choice: with the 3.5
 * offer chosen, tapping the 1 yuan offer leaves both chosen, while tapping the one-hour offer
 * leaves that one alone.
 */
async function pickDeduction(...names: string[]): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: /^抵扣/ }));
  const sheet = await screen.findByRole('heading', { name: '选择抵扣券' });
  // The search is limited to the sheet, because the page's own deduction button carries the name
  // of the chosen offer and could match the same pattern.
  const scope = within(sheet.parentElement ?? document.body);
  for (const name of names) fireEvent.click(scope.getByRole('button', { name: new RegExp(name) }));
  fireEvent.click(scope.getByRole('button', { name: '确定' }));
}

/**
 * Takes the default 2 yuan coupon off: with the 3.5 offer still chosen, the amount goes from 4.5
 * to 10 − 3.5 = 6.5.
 */
async function chooseNoCoupon(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: /^优惠/ }));
  fireEvent.click(await screen.findByRole('button', { name: '不使用优惠' }));
}

describe('PayTempPage against the devserver fixtures', () => {
  // The base case that the others build on. The full price is 10, the first offer takes 3.5 off
  // and the first coupon 2, which leaves 4.5; the 95 minutes read as 1 hour 35.
  it('shows the fee with the first offer and the first coupon chosen: 10 − 3.5 − 2', async () => {
    await open();
    expect(await amountShown('4.5')).toBeTruthy();
    expect(screen.getByText('10.0元')).toBeTruthy();
    expect(screen.getByRole('button', { name: '抵扣 商户抵扣3.5元' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '优惠 停车优惠券2元' })).toBeTruthy();
    expect(screen.getByText('缴费后请在15分钟内离场，否则会产生新的费用')).toBeTruthy();
    expect(screen.getByText('1小时35分钟')).toBeTruthy();
    const [detailQuery] = await sent('dedu/querydedudetail');
    // The deductions are asked for by car park and price, so this query can go out only once the
    // fee has arrived.
    expect(detailQuery).toEqual({ carNo: PLATE, ParkCode: 'P0001', Money: 10 });
    // Block boxes inside a paragraph are invalid markup that browsers repair by splitting it.
    expect(document.querySelector('p div, p p')).toBeNull();
  });

  it('pays by WeChat: one order for the shown amount, the paid answer replaces the page', async () => {
    await open();
    await amountShown('4.5');
    fireEvent.click(confirmButton());
    await waitFor(() => expect(world.services.weChat.payments).toHaveLength(1));
    const [order] = await sent('orders/getProStopOrderNo');
    expect(order).toMatchObject({
      carno: PLATE,
      ordermoney: 4.5,
      totalmoney: 10,
      paymenttype: 1,
      couponid: 'C1001',
    });
    // What is chosen is told by being in this list, not by the flag: the chosen offer goes out
    // with "selected" false.
    expect(order?.TrdDeduInfos).toEqual([
      expect.objectContaining({ deduid: 'D1', dedutype: 'Money', dedudetail: '3.5', selected: false }),
    ]);
    // Amounts are doubles on the wire: 10 goes out as 10.0.
    const raw = (await world.h.requests('main')).map((r) => [r.path, r.rawBody] as const);
    // Reads the unparsed body, since after JSON.parse the numbers 10.0 and 10 are equal and the
    // check would prove nothing.
    const rawOf = (path: string) => raw.find(([p]) => p === path)?.[1] ?? '';
    expect(rawOf('orders/getProStopOrderNo')).toContain('"ordermoney":4.5,"totalmoney":10.0,');
    expect(rawOf('dedu/querydedudetail')).toContain('"Money":10.0}');
    // An equal stack length together with a new top entry shows that the page was replaced, not
    // covered, so going back does not return to a paid fee.
    const pageBefore = paths().length;
    act(() => world.services.weChat.respondToPay(0));
    expect(paths()).toHaveLength(pageBefore);
    expect(paths().at(-1)).toMatch(/^\/order\/callback\/.+/);
  });

  // Each row is a channel, the answer it gives and the toast expected. A null stands for an Alipay
  // answer that carries no status, which counts as failed, not as cancelled.
  it.each<[string, 'wechat' | 'alipay', number | string | null, string]>([
    ['WeChat -2', 'wechat', -2, '支付取消'],
    ['WeChat -1', 'wechat', -1, '支付失败'],
    ['Alipay 6001', 'alipay', '6001', '支付取消'],
    ['Alipay without a status', 'alipay', null, '支付失败'],
  ])('%s: a toast, and the page stays, ready to confirm again', async (_name, channel, answer, toast) => {
    await open();
    await amountShown('4.5');
    if (channel === 'alipay') fireEvent.click(screen.getByRole('radio', { name: /支付宝支付/ }));
    fireEvent.click(confirmButton());
    // Adding up both channels also catches a payment started with the wrong one or with both at
    // once.
    await waitFor(() =>
      expect(world.services.weChat.payments.length + world.services.alipay.orders.length).toBe(1),
    );
    act(() => {
      if (channel === 'wechat') world.services.weChat.respondToPay(Number(answer));
      else world.services.alipay.respondToPay(answer === null ? null : String(answer));
    });
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(paths().at(-1)).toBe(routePath('/pay/temp', PLATE));
    expect(confirmButton()).toHaveProperty('disabled', false);
  });

  // A payment answer is matched to its prepay id. Success for a foreign id must neither open the
  // result page nor unlock the button, since this page's own payment is still out.
  it("ignores another order's answer and stays locked until its own arrives", async () => {
    await open();
    await amountShown('4.5');
    fireEvent.click(confirmButton());
    await waitFor(() => expect(world.services.weChat.payments).toHaveLength(1));
    act(() => world.services.weChat.respondToPay(0, 'wx-prepay-of-another-order'));
    expect(paths().at(-1)).toBe(routePath('/pay/temp', PLATE));
    expect(confirmButton()).toHaveProperty('disabled', true);
    act(() => world.services.weChat.respondToPay(0));
    expect(paths().at(-1)).toMatch(/^\/order\/callback\//);
  });

  /** The order requests the page has made, counted when it makes them rather than when they land. */
  function orderRequests(): () => number {
    const calls = watchCalls();
    return () => calls.made('orders/getProStopOrderNo');
  }

  it('two taps in one tick, before the page has redrawn, create one order', async () => {
    // The delay keeps the first order unanswered, so a second one could not be excused by the
    // first having finished.
    await open([{ path: 'orders/getProStopOrderNo', latencyMs: 300 }]);
    await amountShown('4.5');
    const orders = orderRequests();
    // Native clicks inside one act leave React no redraw between them, so the button is not yet
    // disabled at the second tap. fireEvent would redraw after each tap and hide the case. The
    // page therefore needs a lock that takes effect at once, not just a disabled state.
    const button = confirmButton();
    act(() => {
      button.click();
      button.click();
    });
    expect(orders()).toBe(1);
  });

  // Each row names a phase, the method to pay with, the reply to slow down, and a wait that ends
  // once the phase is reached. The first phase starts with the tap itself, so its wait ends at
  // once.
  it.each<[string, string, FaultSpec | null, () => Promise<void>]>([
    [
      'the order is created',
      '微信支付',
      { path: 'orders/getProStopOrderNo', latencyMs: 300 },
      async () => undefined,
    ],
    [
      'the payment is out with WeChat',
      '微信支付',
      null,
      () => waitFor(() => expect(world.services.weChat.payments).toHaveLength(1)),
    ],
    [
      'the balance settlement is out',
      '余额支付',
      { path: 'payplatform/veskpaycallback', latencyMs: 300 },
      () => waitFor(async () => expect(await sent('payplatform/veskpaycallback')).toHaveLength(1)),
    ],
  ])('while %s, "确认支付" and the pay rows are locked', async (_phase, method, slow, reached) => {
    await open(slow === null ? [] : [slow]);
    await amountShown('4.5');
    if (method === '余额支付') fireEvent.click(screen.getByRole('radio', { name: /余额支付/ }));
    // Counting starts before the tap, so the order made by the first confirm is included in the 1
    // expected at the end.
    const orders = orderRequests();
    fireEvent.click(confirmButton());
    await reached();
    expect(confirmButton()).toHaveProperty('disabled', true);
    for (const radio of screen.getAllByRole('radio')) expect(radio).toHaveProperty('disabled', true);
    // A tap on a locked row must not move the choice either; otherwise the page could show one
    // method while the order was created for another.
    fireEvent.click(screen.getByRole('radio', { name: /支付宝支付/ }));
    expect(screen.getByRole('radio', { name: new RegExp(method) })).toHaveProperty('checked', true);
    fireEvent.click(confirmButton());
    expect(orders()).toBe(1);
  });

  // State 0 alone does not make an order. Without a result or an order number there is nothing to
  // pay for, so the user is told, no channel is started and the button is freed for another try.
  it.each<[string, unknown]>([
    ['no result', undefined],
    ['no order number', { ordermoney: 4.5, description: '', extre: {}, weixinfastpaysuccess: false }],
  ])('an order reply with %s is a failure the user is told of', async (_, result) => {
    const body = result === undefined ? { state: 0, desc: '' } : { state: 0, desc: '', result };
    await open([{ path: 'orders/getProStopOrderNo', times: 1, body: JSON.stringify(body) }]);
    await amountShown('4.5');
    fireEvent.click(confirmButton());
    expect(await screen.findByText('数据解析错误！')).toBeTruthy();
    expect(world.services.weChat.payments).toHaveLength(0);
    await waitFor(() => expect(confirmButton()).toHaveProperty('disabled', false));
    expect(paths().at(-1)).toBe(routePath('/pay/temp', PLATE));
  });

  // The balance has no outside app to answer. The order is created, then settled by a second
  // request, and the result page follows that settlement.
  it('pays from the balance: the order is settled, then the result page replaces the page', async () => {
    await open();
    await amountShown('4.5');
    fireEvent.click(screen.getByRole('radio', { name: /余额支付/ }));
    fireEvent.click(confirmButton());
    await waitFor(() => expect(paths().at(-1)).toMatch(/^\/order\/callback\//));
    const [order] = await sent('orders/getProStopOrderNo');
    expect(order?.paymenttype).toBe(3);
    expect(await sent('payplatform/veskpaycallback')).toHaveLength(1);
  });

  // The balance of 5.0 covers the default 4.5, so the coupon has to go first to make it short. The
  // question comes before any order is created, which the last check proves.
  it('balance short: no coupon leaves 6.5 > 5.0, the top-up question leads to the wallet', async () => {
    await open();
    await amountShown('4.5');
    await chooseNoCoupon();
    expect(await amountShown('6.5')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: /余额支付/ }));
    fireEvent.click(confirmButton());
    expect(within(dialog()).getByText('余额不足,是否前往充值?')).toBeTruthy();
    fireEvent.click(within(dialog()).getByRole('button', { name: '确认' }));
    expect(paths().at(-1)).toBe('/user/wallet');
    expect(await sent('orders/getProStopOrderNo')).toHaveLength(0);
  });

  // The two rows sit on either side of the limit: a fee is still good at exactly 60000 ms and
  // expired at 60001. The held clock makes this difference of 1 ms repeatable.
  it.each<[string, number, boolean]>([
    ['60001 ms after the fee: expired, "确认" fetches it again', 60001, true],
    ['exactly 60000 ms after the fee: the payment goes on', 60000, false],
  ])('%s', async (_name, elapsed, expired) => {
    await open();
    await amountShown('4.5');
    vi.setSystemTime(T0 + elapsed);
    fireEvent.click(confirmButton());
    if (expired) {
      expect(within(dialog()).getByText('需重新获取费用!')).toBeTruthy();
      fireEvent.click(within(dialog()).getByRole('button', { name: '确认' }));
      await waitFor(async () => expect(await sent('payment/getProStop')).toHaveLength(2));
      const [, again] = await sent('payment/getProStop');
      // The reload for an expired fee sends the chosen deduction along, so the new fee is reckoned
      // with the user's choice.
      expect(again?.TrdDeduInfos).toEqual([expect.objectContaining({ deduid: 'D1' })]);
      expect(await sent('orders/getProStopOrderNo')).toHaveLength(0);
    } else {
      await waitFor(() => expect(world.services.weChat.payments).toHaveLength(1));
    }
  });

  it('a "Time" deduction fetches the fee again; an empty coupon reply keeps the chosen coupon', async () => {
    await open();
    await amountShown('4.5');
    // Set after the first load, so the empty list answers the coupon request that follows the
    // refetched fee.
    await world.h.fault(ok('couponv2/couponscanpay', []));
    await pickDeduction('1小时停车券');
    await waitFor(async () => expect(await sent('couponv2/couponscanpay')).toHaveLength(2));
    const [, refetch] = await sent('payment/getProStop');
    expect(refetch?.TrdDeduInfos).toEqual([expect.objectContaining({ deduid: 'D3', dedutype: 'Time' })]);
    // One hour off 95 minutes: 5.0, less the coupon still chosen.
    expect(await amountShown('3.0')).toBeTruthy();
    expect(screen.getByRole('button', { name: '优惠 停车优惠券2元' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '抵扣 1小时停车券' })).toBeTruthy();
  });

  // Taps in the sheet are a draft until "确定", so closing it leaves the 3.5 offer alone. After
  // confirming both, 10 − 3.5 − 1 − 2 = 3.5.
  it('a closed deduction picker keeps the choice; "确定" on two Money offers takes both off', async () => {
    await open();
    await amountShown('4.5');
    fireEvent.click(screen.getByRole('button', { name: /^抵扣/ }));
    fireEvent.click(await screen.findByRole('button', { name: /商户抵扣1元/ }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(paths().at(-1)).toBe(routePath('/pay/temp', PLATE)));
    expect(screen.getByRole('button', { name: '抵扣 商户抵扣3.5元' })).toBeTruthy();
    await pickDeduction('商户抵扣1元');
    expect(await screen.findByRole('button', { name: '抵扣 已选择2项抵扣' })).toBeTruthy();
    expect(await amountShown('3.5')).toBeTruthy();
    // "Money" offers are priced in the app, so choosing them asks for no new fee; compare the
    // "Time" case, which does.
    expect(await sent('payment/getProStop')).toHaveLength(1);
  });

  it('"刷新" clears the page and loads the fee and the deductions afresh', async () => {
    await open();
    await amountShown('4.5');
    await chooseNoCoupon();
    await amountShown('6.5');
    // The delay holds the new fee back long enough to see the cleared page, from which the confirm
    // button is gone.
    await world.h.fault({ path: 'payment/getProStop', latencyMs: 200 });
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(screen.queryByRole('button', { name: '确认支付' })).toBeNull();
    expect(await amountShown('4.5')).toBeTruthy();
    expect(await sent('dedu/querydedudetail')).toHaveLength(2);
    // Both requests carry an empty list: a refresh drops the chosen deduction, whereas the reload
    // of an expired fee sends it along. The balance is not part of the refresh and stays at one
    // request.
    expect(await sent('payment/getProStop')).toEqual([
      { carno: PLATE, IsHideName: 1, TrdDeduInfos: [] },
      { carno: PLATE, IsHideName: 1, TrdDeduInfos: [] },
    ]);
    expect(await sent('wallet/balance')).toHaveLength(1);
  });

  // The failure is not final. The page works on without offers, and the next fee load, forced here
  // by letting the fee expire, asks for the detail again and chooses the first offer.
  it('a failed deduction detail is asked for again with the next fee', async () => {
    await world.h.fault({
      path: 'dedu/querydedudetail',
      body: JSON.stringify({ state: -1, desc: '抵扣查询失败' }),
    });
    world.openPage('/p', <PayTempPage carNo={PLATE} />);
    expect(await screen.findByText('抵扣查询失败')).toBeTruthy();
    expect(screen.getByText('暂无可用抵扣券')).toBeTruthy();
    vi.setSystemTime(T0 + 60001);
    fireEvent.click(confirmButton());
    fireEvent.click(within(dialog()).getByRole('button', { name: '确认' }));
    expect(await screen.findByRole('button', { name: '抵扣 商户抵扣3.5元' })).toBeTruthy();
    expect(await sent('dedu/querydedudetail')).toHaveLength(2);
  });

  // The last two columns are the lines expected on the page; null means that no second line is
  // checked. The server's own text is shown for a refusal, a fixed one for a lost connection.
  it.each<[string, FaultSpec, string, string | null]>([
    [
      'a server refusal shows its text',
      { path: 'payment/getProStop', body: JSON.stringify({ state: -1104001, desc: '车辆未入场' }) },
      '车辆未入场',
      null,
    ],
    [
      'a dropped connection shows the network view',
      { path: 'payment/getProStop', preset: 'drop' },
      '网络错误',
      '请检查网络',
    ],
  ])('a failed fee: %s, without a toast; "重新加载" asks again', async (_name, fault, line, second) => {
    await world.h.fault(fault);
    world.openPage('/p', <PayTempPage carNo={PLATE} />);
    expect(await screen.findByText(line)).toBeTruthy();
    if (second !== null) expect(screen.getByText(second)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '确认支付' })).toBeNull();
    // The failure already fills the page, so a toast on top would tell the user twice.
    expect(document.querySelector('.adm-toast-mask')).toBeNull();
    const retry = screen.getByRole('button', { name: '重新加载' });
    expect(retry).toHaveProperty('disabled', false);
    fireEvent.click(retry);
    expect(await amountShown('4.5')).toBeTruthy();
    expect(await sent('payment/getProStop')).toHaveLength(2);
  });
});

describe('PayTempPage keeps the coupon choice when the fee is fetched again', () => {
  // Three ways to have the fee fetched again without "刷新". Each of them also loads the coupons
  // again, which is the moment when the choice could fall back to the first coupon.
  const reloads: Array<[string, () => Promise<void>]> = [
    [
      'after "费用过期"',
      async () => {
        vi.setSystemTime(T0 + 60001);
        fireEvent.click(confirmButton());
        fireEvent.click(within(dialog()).getByRole('button', { name: '确认' }));
      },
    ],
    ['after a "Time" deduction', () => pickDeduction('1小时停车券')],
    [
      'after "点此清除" that the server takes without ending the stay',
      async () => {
        // The scripted reply accepts the clearing while the devserver's stay remains, so there is
        // still a fee to load afterwards.
        await world.h.fault({ path: 'User/UpdateCarStatus', body: JSON.stringify({ state: 0, desc: '' }) });
        fireEvent.click(screen.getByRole('button', { name: '车辆不在场？点此清除' }));
        fireEvent.click(within(dialog()).getByRole('button', { name: '确认清除' }));
      },
    ],
  ];
  // Name, row text and the coupon id expected in the order. No coupon is undefined, because the
  // field is then missing from the sent body.
  const choices: Array<[string, string, string | undefined]> = [
    ['"不使用优惠"', '不使用优惠', undefined],
    ['the second coupon', '停车优惠券3元', 'C1002'],
  ];
  // Crosses the 3 reloads with the 2 choices into 6 cases, so a new entry in either list is tested
  // against the whole of the other.
  const cases = reloads.flatMap(([when, reload]) =>
    choices.map(([what, row, couponid]) => [`${what} ${when}`, reload, row, couponid] as const),
  );

  it.each(cases)('%s: the row and the next order keep it', async (_name, reload, row, couponid) => {
    await open();
    await amountShown('4.5');
    fireEvent.click(screen.getByRole('button', { name: /^优惠/ }));
    fireEvent.click(
      await screen.findByRole('button', { name: row === '不使用优惠' ? row : new RegExp(row) }),
    );
    expect(await screen.findByRole('button', { name: `优惠 ${row}` })).toBeTruthy();
    await reload();
    // The second coupon request must be out before the row is checked; otherwise the row from
    // before the reload would pass without proving anything.
    await waitFor(async () => expect(await sent('couponv2/couponscanpay')).toHaveLength(2));
    await waitFor(() => expect(screen.getByRole('button', { name: `优惠 ${row}` })).toBeTruthy());
    fireEvent.click(confirmButton());
    await waitFor(async () => expect(await sent('orders/getProStopOrderNo')).toHaveLength(1));
    const [order] = await sent('orders/getProStopOrderNo');
    expect(order?.couponid).toBe(couponid);
  });

  // Leaving 2 out of the new "paysupports" takes the Alipay row away while it is the chosen one.
  // The next order must use a method still listed, here 1, and not the remembered 2.
  it('a reloaded fee that no longer offers the chosen method orders with one it offers', async () => {
    await open();
    await amountShown('4.5');
    fireEvent.click(screen.getByRole('radio', { name: /支付宝支付/ }));
    await world.h.fault(ok('payment/getProStop', fee({ paysupports: [1, 3] })));
    vi.setSystemTime(T0 + 60001);
    fireEvent.click(confirmButton());
    fireEvent.click(within(dialog()).getByRole('button', { name: '确认' }));
    // Waits for the new list to be drawn; a tap before that would still belong to the old fee.
    await waitFor(() => expect(screen.queryByRole('radio', { name: /支付宝支付/ })).toBeNull());
    fireEvent.click(confirmButton());
    await waitFor(async () => expect(await sent('orders/getProStopOrderNo')).toHaveLength(1));
    const [order] = await sent('orders/getProStopOrderNo');
    expect(order?.paymenttype).toBe(1);
  });

  it('a confirm tapped as a new fee is drawn, before the method list has reported, orders with an offered method', async () => {
    await open();
    await amountShown('4.5');
    fireEvent.click(screen.getByRole('radio', { name: /支付宝支付/ }));
    await world.h.fault(ok('payment/getProStop', fee({ paysupports: [1, 3] })));
    vi.setSystemTime(T0 + 60001);
    fireEvent.click(confirmButton());
    fireEvent.click(within(dialog()).getByRole('button', { name: '确认' }));
    // The new fee is drawn by React's own scheduler, which lets the browser paint between the drawing and the
    // effects that follow it: the tap lands there, with the new fee on the screen and the list's report of its
    // new choice still to come.
    const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // Switched off right after the tap, with no await between, so the reply cannot be drawn
    // earlier. Under act, React would run the effects together with the drawing and the gap being
    // tested would not exist.
    environment.IS_REACT_ACT_ENVIRONMENT = false;
    // The flag is global, so it is put back even if the case fails; otherwise later cases would
    // run with it off.
    onTestFinished(() => {
      environment.IS_REACT_ACT_ENVIRONMENT = true;
    });
    const tapped = new Promise<void>((resolve) => {
      // Observer callbacks run as microtasks after the DOM change, ahead of effects that React has
      // put off to a later task. Looking for hidden rows too keeps the Alipay row from seeming
      // gone when a dialog merely hides the page from the accessibility tree.
      const observer = new MutationObserver(() => {
        // The new fee's list has no Alipay row: the fee is drawn.
        if (screen.queryByRole('radio', { name: /支付宝支付/, hidden: true }) !== null) return;
        // Disconnected before the tap, since the tap itself changes the DOM and could call this
        // again for a second confirm.
        observer.disconnect();
        confirmButton().click();
        resolve();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await tapped;
    await waitFor(async () => expect(await sent('orders/getProStopOrderNo')).toHaveLength(1));
    const [order] = await sent('orders/getProStopOrderNo');
    expect(order?.paymenttype).toBe(1);
  });

  // The counterpart of the reloads above: a refresh starts over, so "不使用优惠" is not kept.
  it('"刷新" forgets the choice: the first coupon is chosen again', async () => {
    await open();
    await amountShown('4.5');
    await chooseNoCoupon();
    await amountShown('6.5');
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(await screen.findByRole('button', { name: '优惠 停车优惠券2元' })).toBeTruthy();
  });
});

describe('PayTempPage while an order is out', () => {
  it('locks "刷新", both pickers and the clearing link until the payment has an answer', async () => {
    await open([{ path: 'orders/getProStopOrderNo', latencyMs: 300 }]);
    await amountShown('4.5');
    fireEvent.click(confirmButton());
    // Any of these could change the fee, the deductions or the coupon under an order already sent
    // with the old amount. Each is tapped as well, to show that it opens nothing and fetches
    // nothing.
    for (const name of ['刷新', '抵扣 商户抵扣3.5元', '优惠 停车优惠券2元', '车辆不在场？点此清除']) {
      const control = screen.getByRole('button', { name });
      expect(control).toHaveProperty('disabled', true);
      fireEvent.click(control);
    }
    expect(screen.queryByRole('heading', { name: '选择抵扣券' })).toBeNull();
    expect(screen.queryByRole('button', { name: '确认清除' })).toBeNull();
    await waitFor(() => expect(world.services.weChat.payments).toHaveLength(1));
    expect(await sent('payment/getProStop')).toHaveLength(1);
    // A cancelled payment is an answer too, so the locks must open and leave the user free to
    // change the choice.
    act(() => world.services.weChat.respondToPay(-2));
    expect(await screen.findByText('支付取消')).toBeTruthy();
    expect(screen.getByRole('button', { name: '刷新' })).toHaveProperty('disabled', false);
  });
});

describe('PayTempPage confirm branches on scripted fees', () => {
  // Two offers of 6 on a price of 10 give −2, shown as 0.0. With no coupon either there is nothing
  // to order, so the user gets a notice.
  it('fully deducted without a coupon: the notice, and no order', async () => {
    await open(
      [
        ok('payment/getProStop', fee({ enablecoupon: 0 })),
        ok('dedu/querydedudetail', {
          allowmixuse: false,
          score: 0,
          trddeduinfos: [money('M1', '6'), money('M2', '6')],
        }),
      ],
      { coupons: false },
    );
    expect(await amountShown('0.0')).toBeTruthy();
    expect(screen.getByRole('button', { name: '抵扣 已选择2项抵扣' })).toBeTruthy();
    fireEvent.click(confirmButton());
    expect(within(dialog()).getByText(/当前时间的临停费已全部抵扣/)).toBeTruthy();
    fireEvent.click(within(dialog()).getByRole('button', { name: '确认' }));
    expect(await sent('orders/getProStopOrderNo')).toHaveLength(0);
  });

  // The same 0, but with a coupon chosen. The coupon takes nothing more off, yet its id still goes
  // out with an order. That order is settled from the balance, although no balance row was tapped.
  it('amount 0 with a coupon: a balance order "余额支付", settled, then the result page', async () => {
    await open([
      ok('payment/getProStop', fee()),
      ok('dedu/querydedudetail', {
        allowmixuse: false,
        score: 0,
        trddeduinfos: [money('M1', '6'), money('M2', '6')],
      }),
      ok('couponv2/couponscanpay', [{ couponid: 'C9', couponmoney: 2, name: '停车优惠券2元' }]),
      ok('orders/getProStopOrderNo', { orderno: 'T0001', ordermoney: 0, description: '', extre: {} }),
      ok('payplatform/veskpaycallback', { orderno: 'T0001' }),
    ]);
    // The coupon must be on the page before the tap; without it, confirming would lead to the
    // notice of the case above.
    await screen.findByRole('button', { name: '优惠 停车优惠券2元' });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(paths().at(-1)).toBe('/order/callback/T0001'));
    const [order] = await sent('orders/getProStopOrderNo');
    expect(order).toMatchObject({
      ordermoney: 0,
      totalmoney: 10,
      paymenttype: 3,
      orderdesc: '余额支付',
      couponid: 'C9',
    });
    expect(await sent('payplatform/veskpaycallback')).toEqual([{ orderno: 'T0001' }]);
  });

  // Neither 9 nor 0 gives a row, so there is no method to order with. The button can still be
  // tapped and answers with the reason.
  it('no payable method: the page says so and creates no order', async () => {
    await open([ok('payment/getProStop', fee({ paysupports: [9, 0], enablecoupon: 0 }))], { coupons: false });
    await amountShown('6.5');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.click(confirmButton());
    expect(await screen.findByText('此车场暂不支持APP支付')).toBeTruthy();
    expect(await sent('orders/getProStopOrderNo')).toHaveLength(0);
  });

  // Here the full price itself is 0, so the button is locked. The fully deducted stay above also
  // shows 0.0 but has a full price of 10, and its button works.
  it('a free stay cannot be confirmed', async () => {
    await open([ok('payment/getProStop', fee({ money: 0, deductionmoney: 0, enablecoupon: 0 }))], {
      coupons: false,
    });
    await amountShown('0.0');
    expect(confirmButton()).toHaveProperty('disabled', true);
  });
});

describe('PayTempPage entry picture, clearing and owner verification', () => {
  // The devserver's fee carries an image id instead of an address, so the picture is fetched with
  // the car park's code and shown as a data address.
  it('"查看" of an image id fetches the picture and shows it; "确认" closes it', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '查看' }));
    const picture = await screen.findByRole('img', { name: '入场图片' });
    expect(picture.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    expect(await sent('Car/Image')).toEqual([{ ImageId: 'IMG0001', ParkCode: 'P0001' }]);
    fireEvent.click(within(dialog()).getByRole('button', { name: '确认' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"查看" of an address shows it without a request; no picture reads "无图片"', async () => {
    const address = 'http://img.example/entry.jpg';
    await open([ok('payment/getProStop', fee({ carinimgid: address, enablecoupon: 0 }))], { coupons: false });
    fireEvent.click(screen.getByRole('button', { name: '查看' }));
    expect((await screen.findByRole('img', { name: '入场图片' })).getAttribute('src')).toBe(address);
    expect(await sent('Car/Image')).toHaveLength(0);
    // The second half needs a fresh page with another fee, so the first one is taken down and the
    // navigator emptied.
    cleanupPage();
    await open([ok('payment/getProStop', fee({ carinimgid: '', enablecoupon: 0 }))], { coupons: false });
    expect(screen.getByText('无图片')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '查看' })).toBeNull();
  });

  // Declining is tried first and must send nothing. After the confirmed clearing, the fee is asked
  // for once more, which brings its requests to 2.
  it('clearing asks first, tells the server, then asks for the fee again', async () => {
    await open();
    await amountShown('4.5');
    fireEvent.click(screen.getByRole('button', { name: '车辆不在场？点此清除' }));
    expect(within(dialog()).getByText('谢谢您的理解!', { exact: false })).toBeTruthy();
    fireEvent.click(within(dialog()).getByRole('button', { name: '不,按错了' }));
    expect(await sent('User/UpdateCarStatus')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '车辆不在场？点此清除' }));
    fireEvent.click(within(dialog()).getByRole('button', { name: '确认清除' }));
    expect(await screen.findByText('已清除车辆的计费信息')).toBeTruthy();
    expect(screen.queryByText('网络错误')).toBeNull();
    expect(await sent('User/UpdateCarStatus')).toEqual([{ ParkCode: 'P0001', CarNo: PLATE }]);
    expect(await sent('payment/getProStop')).toHaveLength(2);
  });

  it('a stranger to the plate is offered none of its coupons, and told the server refuses to clear it', async () => {
    // Logs in before the page opens, so its requests go out for an account other than the one the
    // plate is bound to.
    await world.h.logIn('13900139000', '654321');
    await open();
    // The coupon request is still sent but offers nothing, which leaves 10 − 3.5 = 6.5.
    await amountShown('6.5');
    expect(screen.queryByRole('button', { name: /停车优惠券/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '车辆不在场？点此清除' }));
    fireEvent.click(within(dialog()).getByRole('button', { name: '确认清除' }));
    expect(await screen.findByText('用户没有登记或共享车牌')).toBeTruthy();
    expect(screen.queryByText('已清除车辆的计费信息')).toBeNull();
    // A refused clearing changed nothing on the server, so the page keeps its fee and does not
    // load it again.
    expect(await sent('payment/getProStop')).toHaveLength(1);
  });

  // Only an explicit 0 leads to the verification. A missing value must not be read as 0, or the
  // line would open it for car parks that say nothing about it.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'IsCarVerify 0 opens the verification of the plate',
      { IsCarVerify: 0 },
      routePath('/car/verify', PLATE),
    ],
    ['IsCarVerify 1 does nothing', { IsCarVerify: 1 }, routePath('/pay/temp', PLATE)],
    ['no IsCarVerify does nothing', {}, routePath('/pay/temp', PLATE)],
  ])('the car park line: %s', async (_name, extre, top) => {
    await open([ok('payment/getProStop', fee({ Extre: extre, enablecoupon: 0 }))], { coupons: false });
    fireEvent.click(screen.getByRole('button', { name: '维斯科技园停车场' }));
    expect(paths().at(-1)).toBe(top);
  });

  // The larger value is put second, in "freeminutes", so a page that read "freetime" alone would
  // show 15 and fail.
  it('the tip names the larger of the two free-leave times', async () => {
    await open([ok('payment/getProStop', fee({ freetime: 15, freeminutes: 30, enablecoupon: 0 }))], {
      coupons: false,
    });
    expect(screen.getByText('缴费后请在30分钟内离场，否则会产生新的费用')).toBeTruthy();
  });
});
