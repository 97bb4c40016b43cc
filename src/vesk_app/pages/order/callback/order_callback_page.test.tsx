/*
 * Drives the payment result page inside a real navigator, with a stub server and a fake clock.
 * Each test first calls `script` to lay down the replies, then `open` to mount the page, then
 * moves time with `advance` or taps a button, and reads the screen, the route stack and the
 * recorded requests. The first group fixes when polling goes on and when it ends, the second what
 * a paid order shows for each purpose, and the third the question about electronic invoices.
 * `server` is shared by the helpers and replaced by each `script` call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings, loadAppConfig } from '#app/common/app_config';
import { Constant } from '#app/common/common';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { UserProvider } from '#app/provider/user_provider';
import { stack, testWorld } from '#test/app_harness';
import { type StubReply, type StubServer, stubServer } from '#test/stub_server';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { routePath } from '#tolmi/router/route_path';
import { readDevelopmentEnv } from '../../../../../config/env_file';
import { OrderCallbackPage } from './order_callback_page';

const CONFIRM = 'orders/confrimorderno';
const PROCESSING = '订单处理中......';

/**
 * The amounts agree with each other: 10 in total, less 2 by coupon and 3.5 by deduction, leaves
 * 4.5 paid. Likewise, 15:25 to 17:00 is the 95 minutes of `parkingtime`.
 */
const PARKING: JsonObject = {
  orderno: 'N1',
  ordertime: '2024-05-01 17:00:00',
  parkingtime: 95,
  entertime: '2024-05-01 15:25:00',
  freeexittime: '2024/05/01  18:30:00',
  ordermoney: 4.5,
  couponmoney: 2,
  dedumoney: 3.5,
  totalmoney: 10,
  carno: '粤B12345',
  paytype: 1,
  parkname: '维斯科技园停车场',
  trddedumoney: 0,
  purpose: 0,
};

/**
 * A settled order. Its non-empty car park code also makes the page ask the invoice question; pass
 * an empty one to prevent that.
 */
const paid = (detail: JsonObject = PARKING, parkcode = 'P0001'): StubReply => ({
  result: { state: 1, detail, parkcode },
});
/**
 * The reply that keeps the page polling as long as the deadline has not passed.
 */
const settling: StubReply = { result: { state: 0, detail: null, parkcode: '' } };

let server: StubServer;

/**
 * Polls are answered from `replies` in order (the last one repeats); undefined leaves a poll open. The invoice
 * question is answered by `invoice`, or left open.
 */
function script(replies: Array<StubReply | undefined>, invoice: StubReply | 'open' = { result: {} }) {
  let polls = 0;
  server = stubServer((call) => {
    // Told apart by its path and not counted as a poll. Whatever else the page requests takes the
    // next entry of `replies`, so an extra endpoint would shift the list.
    if (call.path.startsWith('hasOpen')) return invoice === 'open' ? undefined : invoice;
    polls += 1;
    // With two replies, polls 1, 2 and 3 read entries 0, 1 and 1. An open poll can be answered
    // later through `respond`.
    return replies[Math.min(polls, replies.length) - 1];
  });
}

/**
 * Moves the clock by nothing, but lets pending promises and timers already due run, so that
 * stubbed replies reach the page.
 */
const flush = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const polls = () => server.to(CONFIRM).length;

/**
 * Call `script` first: the page polls as soon as it mounts. On return, the replies to that first
 * poll have been handled, unless it was left open.
 */
async function open(orderNo = 'N1') {
  render(<NavigatorHost />);
  act(() => {
    rootNavigator.push({ kind: 'page', path: '/pay/x', node: <p>付款</p> });
    // The page takes the place of the payment page, so a test that leaves it finds just the new
    // route on the stack.
    rootNavigator.replace({
      kind: 'page',
      path: `/order/callback/${orderNo}`,
      node: <OrderCallbackPage orderNo={orderNo} />,
    });
  });
  await flush();
}

/** A result row's label and value as one text. */
const row = (label: string) => screen.queryByText(label)?.parentElement?.textContent ?? null;

beforeAll(() => AppSettings.init(loadAppConfig(readDevelopmentEnv({}))));
beforeEach(() => {
  // `Date` is faked along with the timers because the deadline is a matter of elapsed time: both
  // must move together when a test advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
testWorld({
  routes: ['/order/:index', '/order/callback/:orderNo', '/receipt/orders/:parkCode/:parkName/:carNo'],
  user: 'flag',
});
afterEach(() => {
  // Relies on each test having called `script`; without that there would be no server to restore,
  // or an earlier one.
  server.restore();
  vi.useRealTimers();
});

describe('OrderCallbackPage polling', () => {
  it('sends the decoded order number and polls 2 s after each reply', async () => {
    script([settling, undefined]);
    // The page is given "T%2F1" and must send "T/1", or the server would be asked about another
    // order.
    await open(encodeURIComponent('T/1'));
    expect(server.to(CONFIRM).map((c) => c.params)).toEqual([{ OrderNo: 'T/1' }]);
    await advance(1999);
    expect(polls()).toBe(1);
    await advance(1);
    expect(polls()).toBe(2);
    // A slow reply: the next poll waits 2 s from its arrival, never overlapping.
    await advance(5000);
    expect(polls()).toBe(2);
    // The second poll went out at 2 s and is answered at 7 s, so the third is due at 9 s. Counting
    // from when the poll was sent would have made it due at 4 s.
    await act(() => server.to(CONFIRM)[1]?.respond(settling));
    await advance(1999);
    expect(polls()).toBe(2);
    await advance(1);
    expect(polls()).toBe(3);
    expect(screen.getByText(PROCESSING)).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  // The limit is inclusive: a reply at exactly 20 s still leads to one more poll. Running on to 30
  // s shows that nothing follows the poll at 22 s.
  it('stops 20 s after its creation and offers a refresh and the order list', async () => {
    script([settling]);
    await open();
    await advance(30_000);
    // Replies at 0, 2, ..., 20 s schedule another poll; the one at 22 s is past the deadline.
    expect(polls()).toBe(12);
    expect(screen.getByText(PROCESSING)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Nothing is waited for any more: the page no longer asks to be kept open.
    expect(screen.queryByText('订单处理完成前，请勿关闭页面！')).toBeNull();
    expect(screen.getByText('暂未查到支付结果，可稍后刷新或查看订单')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '查看订单' }));
    expect(stack()).toEqual(['/order/0']);
  });

  it('counts the deadline from the creation, not from the first poll', async () => {
    script([undefined, settling]);
    await open();
    await advance(25_000);
    // The first reply arrives 25 s after the creation, already past the deadline. It therefore
    // schedules no second poll, although it is the first word the page has had.
    await act(() => server.to(CONFIRM)[0]?.respond(settling));
    await advance(10_000);
    expect(polls()).toBe(1);
    expect(screen.getByRole('button', { name: '点击刷新' })).toBeTruthy();
  });

  // These states end the polling on their first reply. State 2 is final and offers no refresh; -1
  // and 3 do offer one, and 3 keeps the processing text because it is not a known outcome.
  it.each<{ name: string; reply: StubReply; text: string; refresh: boolean }>([
    {
      name: 'state 2',
      reply: { result: { state: 2, parkcode: '' } },
      text: '订单处理失败，已自动退费',
      refresh: false,
    },
    { name: 'state -1', reply: { result: { state: -1, parkcode: '' } }, text: '订单错误，', refresh: true },
    { name: 'state 3', reply: { result: { state: 3, parkcode: '' } }, text: PROCESSING, refresh: true },
  ])('after $name shows its view and polls no more', async ({ reply, text, refresh }) => {
    script([reply]);
    await open();
    // Time enough for five more polls at 2 s each, so a count of 1 proves that polling stopped.
    await advance(10_000);
    expect(polls()).toBe(1);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '点击刷新' }) !== null).toBe(refresh);
    expect(screen.queryByText('服务器异常')).toBeNull();
  });

  // A poll that brings no word on the order is no word that it failed: the money may have been taken.
  it.each<{ name: string; reply: StubReply }>([
    { name: 'a refusal of the request', reply: { state: -1, desc: '服务器异常' } },
    { name: 'a time-out', reply: { local: 1004 } },
    { name: 'a dropped connection', reply: { local: 1002 } },
    { name: 'a reply without an order state', reply: { result: { parkcode: '' } } },
    { name: 'a reply without a result', reply: { result: null } },
  ])('after $name polling goes on: the paid order shows, never "订单错误"', async ({ reply }) => {
    // Two failures in a row, at 0 and 2 s, then the paid reply at 4 s: one failure must not end
    // the polling, nor may a second.
    script([reply, reply, paid()]);
    await open();
    expect(screen.getByText(PROCESSING)).toBeTruthy();
    expect(screen.queryByText('订单错误，')).toBeNull();
    await advance(2000);
    expect(screen.getByText(PROCESSING)).toBeTruthy();
    await advance(2000);
    expect(polls()).toBe(3);
    expect(screen.getByText('实缴费用')).toBeTruthy();
    expect(screen.queryByText('服务器异常')).toBeNull();
  });

  it('failed polls until the deadline end on the processing view with its refresh, not on "订单错误"', async () => {
    script([{ state: -1, desc: '服务器异常' }]);
    await open();
    await advance(30_000);
    // The same count as with processing replies: a failed poll keeps to the same 2 s pace and the
    // same deadline.
    expect(polls()).toBe(12);
    expect(screen.queryByText('订单错误，')).toBeNull();
    expect(screen.getByText('暂未查到支付结果，可稍后刷新或查看订单')).toBeTruthy();
    expect(screen.getByRole('button', { name: '点击刷新' })).toBeTruthy();
  });

  it('"点击刷新" shows the processing view and sends one poll', async () => {
    script([{ result: { state: -1, parkcode: '' } }, paid()]);
    await open();
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    // Checked before the reply is let through, so it proves that the tap itself brings the
    // processing view back.
    expect(screen.getByText(PROCESSING)).toBeTruthy();
    await flush();
    expect(screen.getByText('实缴费用')).toBeTruthy();
    expect(polls()).toBe(2);
  });

  // A refresh does not start a new 20 s. At 30 s the single poll it sends is answered with
  // "processing", the old deadline has passed, and the page offers its buttons again.
  it('"点击刷新" past the deadline: a processing reply ends the polling at once', async () => {
    script([{ result: { state: -1, parkcode: '' } }, settling]);
    await open();
    await advance(30_000);
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await advance(10_000);
    expect(polls()).toBe(2);
    expect(screen.getByRole('button', { name: '查看订单' })).toBeTruthy();
  });

  it('drops a poll that falls due after the page has gone', async () => {
    script([settling]);
    await open();
    // The first reply has already set a timer for 2 s; the page is removed before it fires, and
    // the count must stay at 1.
    act(() => rootNavigator.reset());
    await advance(10_000);
    expect(polls()).toBe(1);
  });
});

describe('OrderCallbackPage result', () => {
  it('shows a paid parking fee: car park, leave-by time, rows, and tells the user listeners', async () => {
    const listener = vi.fn();
    UserProvider.root.addListener(listener);
    // The listener is in place before the page opens, since the notification comes while the paid
    // reply is handled.
    script([paid()]);
    await open();
    UserProvider.root.removeListener(listener);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(screen.getByText('维斯科技园停车场')).toBeTruthy();
    // Of the leave-by time, the sentence shows the hour and minute alone; the date is dropped.
    expect(screen.getByText('粤B12345已成功支付4.5元，请在18:30前离场')).toBeTruthy();
    expect(
      ['入场时间', '支付时间', '计费时长', '应缴费用', '优惠金额', '抵扣金额', '实缴费用'].map(row),
    ).toEqual([
      '入场时间2024-05-01 15:25:00',
      '支付时间2024-05-01 17:00:00',
      '计费时长1小时35分钟',
      '应缴费用10元',
      '优惠金额-2元',
      '抵扣金额-3.5元',
      '实缴费用4.5元',
    ]);
  });

  // Zero hides a row rather than showing "-0元"; the paid amount stays.
  it('hides the coupon and deduction rows when they are 0', async () => {
    script([paid({ ...PARKING, couponmoney: 0, dedumoney: 0 })]);
    await open();
    expect(row('优惠金额')).toBeNull();
    expect(row('抵扣金额')).toBeNull();
    expect(row('实缴费用')).toBe('实缴费用4.5元');
  });

  // Purposes 1, 2 and 7 have a sentence of their own with the amount; 3, 4, 5 and null share a
  // general one without it. The tab is chosen separately: 3 goes with 1, 4 goes with 2, and 5 and
  // null fall back to tab 0.
  it.each([
    { purpose: 1, text: '恭喜您,续费成功! \n已成功支付4.5元', tab: 1 },
    { purpose: 2, text: '充值成功!已成功支付4.5元', tab: 2 },
    { purpose: 7, text: '恭喜您,下单成功! \n已成功支付4.5元', tab: 3 },
    // A time-period pass bought is listed under "月租", a stored-value card with the top-ups.
    { purpose: 3, text: '恭喜您,支付成功!', tab: 1 },
    { purpose: 4, text: '恭喜您,支付成功!', tab: 2 },
    { purpose: 5, text: '恭喜您,支付成功!', tab: 0 },
    { purpose: null, text: '恭喜您,支付成功!', tab: 0 },
  ])('purpose $purpose: "$text", no parking lines, "确定" opens tab $tab', async ({ purpose, text, tab }) => {
    const listener = vi.fn();
    UserProvider.root.addListener(listener);
    script([paid({ ...PARKING, purpose })]);
    await open();
    UserProvider.root.removeListener(listener);
    // In contrast to purpose 0, these purposes leave the user listeners alone.
    expect(listener).not.toHaveBeenCalled();
    // Compares the paragraph's raw text, because the default text match collapses white space and
    // would miss the line break some sentences contain.
    expect(screen.getByText((_, e) => e?.tagName === 'P' && e.textContent === text)).toBeTruthy();
    expect(screen.queryByText('维斯科技园停车场')).toBeNull();
    expect(row('入场时间')).toBeNull();
    expect(row('计费时长')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(stack()).toEqual([`/order/${tab}`]);
  });

  it('"确定" of a parking fee opens tab 0', async () => {
    script([paid()]);
    await open();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(stack()).toEqual(['/order/0']);
  });

  // Both date separators are accepted, as are doubled spaces and missing seconds. Text without a
  // time yields an empty one, and the sentence is still shown around it.
  it.each([
    ['2024/05/01  18:30:00', '18:30'],
    ['2024-05-01 08:05', '08:05'],
    ['明天', ''],
    ['', ''],
  ])('writes the leave-by time %j as %j', async (freeexittime, time) => {
    script([paid({ ...PARKING, freeexittime })]);
    await open();
    expect(screen.getByText(`粤B12345已成功支付4.5元，请在${time}前离场`)).toBeTruthy();
  });
});

describe('OrderCallbackPage invoice', () => {
  const NOTE = '停车场未开通电子发票，如需发票请联系车场管理方';

  // Until an answer comes, neither the button nor the note may appear, since either would claim
  // something not yet known.
  it('shows nothing while the invoice question is open', async () => {
    script([paid()], 'open');
    await open();
    // The question goes to the receipt service's own base URL, not to the one used for polling.
    expect(server.to('hasOpen/P0001').map((c) => [c.method, c.baseUrl, c.query])).toEqual([
      ['GET', Constant.getReceiptUrl, { parkCode: 'P0001' }],
    ]);
    expect(screen.queryByRole('button', { name: '领取电子发票' })).toBeNull();
    expect(screen.queryByText(NOTE)).toBeNull();
  });

  it('offers the invoice when the car park issues them, opening its orders in place of the page', async () => {
    script([paid()]);
    await open();
    fireEvent.click(screen.getByRole('button', { name: '领取电子发票' }));
    // Built with `routePath`, because the car park's name and the plate are not plain ASCII and
    // must be encoded just as the page encodes them.
    expect(stack()).toEqual([routePath('/receipt/orders', 'P0001', '维斯科技园停车场', '粤B12345')]);
  });

  // A refusal is an ordinary "no" here: the page shows its own note, and the service's message
  // must not reach the user.
  it('tells that the car park issues none when the service refuses, without a toast', async () => {
    script([paid()], { state: -1106001, desc: '该车场未开通电子发票' });
    await open();
    expect(screen.getByText(NOTE)).toBeTruthy();
    expect(screen.queryByText('该车场未开通电子发票')).toBeNull();
  });

  it('asks nothing for an order without a car park', async () => {
    script([paid(PARKING, '')]);
    await open();
    // The whole list of requests is compared, so a question with an empty code would show up as a
    // second entry.
    expect(server.paths()).toEqual([CONFIRM]);
    expect(screen.queryByText(NOTE)).toBeNull();
  });

  // Slashes and the question mark are escaped, so this code stays one segment after "hasOpen/" and
  // can neither climb to another path nor start a query.
  it('puts a car park code into its own path segment', async () => {
    script([paid(PARKING, 'P1/../x?y')]);
    await open();
    expect(server.paths()).toEqual([CONFIRM, 'hasOpen/P1%2F..%2Fx%3Fy']);
  });
});
