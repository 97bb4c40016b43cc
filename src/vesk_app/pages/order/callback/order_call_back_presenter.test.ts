/*
 * Runs two payment callback presenters against the devserver and records what they tell a minimal
 * view. Their methods return nothing to wait on, so a test first arms a promise, then starts the
 * request, and awaits the view call that resolves it. A paid order is made in two steps: it is
 * created through the app's own network layer, then settled through the server's sandbox endpoint.
 * Failures are injected into the server by path, so the presenters' real error handling runs.
 */
import { describe, expect, it } from 'vitest';
import type { OrderCallbackEntity } from '#app/entity/order_callback_entity';
import type { ProStopOrderEntity } from '#app/entity/pro_stop_order_entity';
import { DioUtils, Method } from '#app/net/dio_utils';
import { CommonPayCallbackPresenter } from '#app/pages/common/pay_callback/common_pay_callback_presenter';
import { testWorld } from '#test/app_harness';
import { OrderCallBackPresenter } from './order_call_back_presenter';

/**
 * The view methods that these tests do not look at; each view adds its own reporting methods to
 * them.
 */
const base = { getContext: () => ({ entryId: null }), showProgress() {}, closeProgress() {}, showToast() {} };

const world = testWorld({ devserver: true, user: 'session' });

/**
 * Turns a request with success and error callbacks into a promise, so a failed set-up step rejects
 * and ends the test instead of leaving it waiting.
 */
function call<T>(run: (done: (value: T) => void, fail: (error: Error) => void) => void): Promise<T> {
  return new Promise(run);
}

/** A WeChat top-up of 20 yuan, paid in the payment sandbox. */
async function paidTopUp(): Promise<string> {
  const order = await call<ProStopOrderEntity | null>((done, fail) =>
    DioUtils.instance.asyncRequestNetwork('ProStopOrderEntity', Method.post, 'orders/getChargeOrderNo', {
      params: { chargeusername: '13800138000', orderdesc: '充值', ordermoney: 20, paymenttype: 1 },
      onSuccess: done,
      onError: (code, msg) => fail(new Error(`${code}:${msg}`)),
    }),
  );
  // Creating the order does not pay it; this call does, naming the payment by the prepay id that
  // came with the order.
  const response = await fetch(`${world.h.server.urls.main}__sandbox/pay/wechat`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ prepayId: order?.extre.prepayid }),
  });
  expect(response.status).toBe(200);
  // An absent order falls back to the empty text to satisfy the type; the status check above is
  // what guards the set-up.
  return order?.orderno ?? '';
}

function pagePresenter(orderNo: string) {
  const replies: Array<OrderCallbackEntity | null> = [];
  const receipts: boolean[] = [];
  // Does nothing until `next` is called, so a reply that nobody waits for is still recorded.
  let wake: () => void = () => undefined;
  const p = new OrderCallBackPresenter(orderNo);
  p.view = {
    ...base,
    onConfirmOrder: (entity) => {
      replies.push(entity);
      wake();
    },
    setOpenReceipt: (open) => {
      receipts.push(open);
      wake();
    },
  };
  // Call this before starting the request: it replaces `wake`, and a reply that came earlier would
  // have resolved nothing. One promise covers one view call, so each further poll needs a new one.
  const next = () =>
    new Promise<void>((resolve) => {
      wake = resolve;
    });
  return { p, replies, receipts, next };
}

describe('OrderCallBackPresenter against the devserver', () => {
  it('reports a paid top-up as settling first, then paid with its detail', async () => {
    const orderNo = await paidTopUp();
    const { p, replies, next } = pagePresenter(orderNo);
    let answered = next();
    // Opening the page sends the first poll by itself, with the order number given to the
    // constructor.
    p.initState();
    await answered;
    answered = next();
    p.confirmOrder(orderNo);
    await answered;
    // The same paid order answers 0 on the first poll and 1 on the second, so a page must go on
    // polling after a 0.
    expect(replies.map((r) => r?.state)).toEqual([0, 1]);
    expect(replies[1]?.detail?.purpose).toBe(2);
    expect(replies[1]?.detail?.ordermoney).toBe(20);
    const requests = (await world.h.requests('main')).filter((r) => r.path === 'orders/confrimorderno');
    // Two entries show that `initState` and `confirmOrder` send the same body, and that neither
    // polls more than once.
    expect(requests.map((r) => JSON.parse(r.rawBody))).toEqual([{ OrderNo: orderNo }, { OrderNo: orderNo }]);
  });

  it('reports an unknown order as state -1', async () => {
    const { p, replies, next } = pagePresenter('T000');
    const answered = next();
    p.confirmOrder('T000');
    await answered;
    expect(replies.map((r) => r?.state)).toEqual([-1]);
  });

  it('reports a failed poll as no reply', async () => {
    // The fault is set before the poll goes out; the view must then get null, which differs from
    // the -1 of an unknown order.
    await world.h.fault({ path: 'orders/confrimorderno', status: 500, body: 'down' });
    const { p, replies, next } = pagePresenter('T000');
    const answered = next();
    p.confirmOrder('T000');
    await answered;
    expect(replies).toEqual([null]);
  });

  it.each([
    ['P0001', true],
    ['P0002', false],
  ])('asks the invoice service whether %s issues invoices: %s', async (parkCode, open) => {
    const { p, receipts, next } = pagePresenter('T000');
    const answered = next();
    p.queryOpenPark(parkCode);
    await answered;
    expect(receipts).toEqual([open]);
    // The car park code goes out twice, as a path segment and as the `parkCode` query value; both
    // are checked.
    const [request] = (await world.h.requests('receipt')).filter((r) => r.path === `hasOpen/${parkCode}`);
    expect(request?.method).toBe('GET');
    expect(request?.query).toContainEqual(['parkCode', parkCode]);
  });
});

describe('CommonPayCallbackPresenter against the devserver', () => {
  it.each<{ name: string; make: () => Promise<string>; states: Array<number | null>; fail?: true }>([
    { name: 'an unknown order', make: async () => 'T000', states: [-1] },
    { name: 'a paid order', make: paidTopUp, states: [0, 1] },
    // A failed poll is no word on the order: null, never the order error -1.
    { name: 'a failed poll', make: async () => 'T000', states: [null], fail: true },
  ])('polls $name: states $states', async ({ make, states, fail }) => {
    // The order is made before a fault is set, so the set-up talks to a server that still answers.
    const orderNo = await make();
    if (fail) await world.h.fault({ path: 'orders/confrimorderno', status: 500, body: 'down' });
    const seen: Array<number | null> = [];
    let wake: () => void = () => undefined;
    const p = new CommonPayCallbackPresenter(orderNo);
    p.view = {
      ...base,
      onConfirmOrder: (state) => {
        seen.push(state);
        wake();
      },
    };
    // One poll per expected state, each awaited before the next, which keeps the replies in order.
    for (const _ of states) {
      const answered = new Promise<void>((resolve) => {
        wake = resolve;
      });
      // Takes no order number, unlike the other presenter's method: it uses the one given to the
      // constructor.
      p.confirmOrder();
      await answered;
    }
    expect(seen).toEqual(states);
  });
});
