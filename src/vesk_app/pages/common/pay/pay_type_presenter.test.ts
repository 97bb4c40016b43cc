/*
 * Runs the presenter against the devserver with a fake view in place of the sheet. A test takes
 * `next()` first, triggers the presenter, awaits the promise and then reads the recorded events
 * and the requests the devserver received. The order matters: `next` resolves at the first answer
 * after it was called, and an earlier one is not remembered, so calling it late would leave the
 * test waiting.
 */
import { describe, expect, it } from 'vitest';
import type { BalanceEntity } from '#app/entity/balance_entity';
import type { ProStopOrderEntity } from '#app/entity/pro_stop_order_entity';
import { testWorld } from '#test/app_harness';
import type { ToastType } from '#tolmi/widgets/toast/toast';
import { PayPurpose } from './pay_purpose';
import type { PayTypeIMvpView } from './pay_type_i_mvp_view';
import { PayTypePresenter } from './pay_type_presenter';

type Event =
  | { readonly kind: 'balance'; readonly money: number }
  | { readonly kind: 'order'; readonly payType: number; readonly order: ProStopOrderEntity }
  | { readonly kind: 'createFailed'; readonly code: number }
  | { readonly kind: 'settleFailed' }
  | { readonly kind: 'toast'; readonly text: string };

/** A fake sheet: records what the presenter tells it; `settled` resolves at the first answer. */
function fakeView() {
  const events: Event[] = [];
  let wake: () => void = () => undefined;
  const push = (event: Event) => {
    events.push(event);
    // A toast is recorded but does not end the wait: it may accompany an answer, and the test
    // waits for the answer itself.
    if (event.kind !== 'toast') wake();
  };
  const view: PayTypeIMvpView = {
    getContext: () => ({ entryId: null }),
    showProgress: () => undefined,
    closeProgress: () => undefined,
    showToast: (text: string, _type?: ToastType) => push({ kind: 'toast', text }),
    onGetBalance: (balance: BalanceEntity) => push({ kind: 'balance', money: balance.balancemoney }),
    onGetOrder: (payType, order) => push({ kind: 'order', payType, order }),
    onCreateOrderFailed: (code) => push({ kind: 'createFailed', code }),
    onSettleFailed: () => push({ kind: 'settleFailed' }),
  };
  const next = () =>
    new Promise<void>((resolve) => {
      wake = resolve;
    });
  return { view, events, next };
}

const world = testWorld({ devserver: true, user: 'session' });

function presenter(loadBalance = false) {
  const fake = fakeView();
  const p = new PayTypePresenter(loadBalance);
  // The presenter reaches the sheet through `view`, so setting it by hand stands in for mounting
  // the sheet; `initState` then runs where a test calls it.
  p.view = fake.view;
  return { p, ...fake };
}

const requestsTo = async (path: string) => (await world.h.requests('main')).filter((r) => r.path === path);

describe('PayTypePresenter against the devserver', () => {
  it('loads the balance when the sheet offers it, and only then', async () => {
    const withBalance = presenter(true);
    const answered = withBalance.next();
    withBalance.p.initState();
    await answered;
    expect(withBalance.events).toEqual([{ kind: 'balance', money: 5 }]);

    presenter(false).p.initState();
    // The count covers both presenters, so the one request is the first one's.
    expect(await requestsTo('wallet/balance')).toHaveLength(1);
  });

  it('creates a WeChat top-up order with the SDK parameters', async () => {
    const { p, events, next } = presenter();
    const params: Record<string, unknown> = {
      chargeusername: '13800138000',
      orderdesc: '充值',
      ordermoney: 20,
    };
    const answered = next();
    expect(p.preCreateOrder(PayPurpose.charge, 1, params)).toBe(true);
    await answered;
    const [event] = events;
    expect(event?.kind === 'order' && event.payType).toBe(1);
    const order = event?.kind === 'order' ? event.order : null;
    expect(order?.orderno).toBeTruthy();
    expect(order?.extre.prepayid).toBeTruthy();
    const [request] = await requestsTo('orders/getChargeOrderNo');
    expect(JSON.parse(request?.rawBody ?? '')).toEqual({ ...params, paymenttype: 1 });
    // Parsing turns 20.0 and 20 into the same number, so the amount's form as a double shows in
    // the raw body alone.
    expect(request?.rawBody).toContain('"ordermoney":20.0,');
  });

  it('settles a balance order before it hands it on', async () => {
    const { p, events, next } = presenter();
    // A balance order takes two requests before the one answer: the order, then its settlement.
    // `onGetOrder` comes after the second, so both are on record by the time this resolves.
    const answered = next();
    p.preCreateOrder(PayPurpose.stored, 3, {
      cardId: 101,
      chargeAmount: 2,
      couponAmount: 0,
      deductAmount: 0,
      incomeAmount: 2,
      ordermoney: 2,
      miscAmount: 0,
      num: 1,
      parkCode: 'P0001',
    });
    await answered;
    const order = events[0]?.kind === 'order' ? events[0].order : null;
    expect(order?.orderno).toBeTruthy();
    const settlements = await requestsTo('payplatform/veskpaycallback');
    // The settlement names the order by its number and repeats neither amount nor method.
    expect(settlements.map((r) => JSON.parse(r.rawBody))).toEqual([{ orderno: order?.orderno }]);
  });

  it('reports a refused order as a failed creation, with no toast', async () => {
    const { p, events, next } = presenter();
    const answered = next();
    // The wallet cannot be topped up from itself.
    p.preCreateOrder(PayPurpose.charge, 3, {
      chargeusername: '13800138000',
      orderdesc: '充值',
      ordermoney: 20,
    });
    await answered;
    // `errorToast: false` leaves the telling to the sheet; comparing the whole list also shows
    // that no toast was recorded beside the failure.
    expect(events).toEqual([{ kind: 'createFailed', code: -1105005 }]);
  });

  it.each([PayPurpose.subscribe, PayPurpose.subscribeRemain])(
    'sends nothing for purpose %s',
    async (purpose) => {
      const { p } = presenter();
      const params: Record<string, unknown> = { ordermoney: 1 };
      // The purpose is checked before "paymenttype" is written, so `params` stays untouched as
      // well as unsent.
      expect(p.preCreateOrder(purpose, 1, params)).toBe(false);
      expect(params).toEqual({ ordermoney: 1 });
      expect((await world.h.requests('main')).filter((r) => r.path.startsWith('orders/'))).toEqual([]);
    },
  );
});
