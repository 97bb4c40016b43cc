// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  type EntityTypeName,
  JsonConvert,
  type JsonObject,
} from '#app/generated/json/base/json_convert_content';
import { control, devServerForTests, type Login, send, signedQuery } from '../../test_support';

/** A fixed reset time: 粤B12345 entered 95 minutes before it, 粤B6789D 40 minutes before. */
const T0 = new Date(2026, 11, 21, 17, 0, 0).getTime();
const MINUTE = 60_000;

/**
 * Each test counts on the same start: the clock at T0, alice signed in with 5 yuan, both plates
 * parked. Later expectations such as 0.5 or 1005 are worked out from those 5 yuan, so changing the
 * starting balance shifts them all.
 */
const dev = devServerForTests({ at: T0, signIn: ['alice'] });
const { post, result } = dev;

/**
 * Takes 3.5 yuan off the fee, unlike D3, which takes time off the stay before it is billed. One
 * order may not use both.
 */
const D1 = { deduid: 'D1', dedutype: 'Money', deduname: '商户抵扣3.5元', dedudetail: '3.5' };
/**
 * One hour off the 95 minutes of 粤B12345 leaves 35, which is one started hour: 5 yuan instead of
 * 10.
 */
const D3 = { deduid: 'D3', dedutype: 'Time', deduname: '1小时停车券', dedudetail: '1' };

/** The fee page's order for 粤B12345 with D1 and C1001 chosen: 10 − 3.5 − 2. */
function feeOrder(overrides: Record<string, unknown> = {}) {
  // Overrides are spread last, so they win. The server checks ordermoney against its own sum, so a
  // test that drops a part must pass the new amount too: 6.5 without the coupon, for example.
  // Method 3 pays from the balance, 1 is WeChat and 2 is Alipay.
  return {
    carno: '粤B12345',
    parkcode: 'P0001',
    ordermoney: 4.5,
    totalmoney: 10,
    entertime: '',
    exittime: '',
    paymenttype: 3,
    TrdDeduInfos: [D1],
    couponid: 'C1001',
    ...overrides,
  };
}

/**
 * Asks the server through the same call the app uses, so a charge or a credit is seen as the user
 * would see it.
 */
async function balance(who: Login = dev.alice): Promise<number> {
  return (await result<{ balancemoney: number }>('wallet/balance', {}, who)).balancemoney;
}

/**
 * The sandbox routes answer with plain JSON and an HTTP status instead of the state/desc envelope,
 * so the status is handed back beside the body.
 */
async function sandbox(channel: 'wechat' | 'alipay', body: unknown) {
  const wire = await send(dev.server, 'main', `__sandbox/pay/${channel}`, { body: JSON.stringify(body) });
  return { status: wire.status, body: JSON.parse(wire.text) as Record<string, unknown> };
}

/**
 * Not a plain read: the answer depends on how often a paid order was polled. In the normal
 * scenario the first poll after payment still gives 0 and the second gives 1, so tests poll twice
 * and the number of calls matters.
 */
const poll = async (orderno: string) =>
  result<{ state: number; detail: Record<string, unknown> | null; parkcode: string }>(
    'orders/confrimorderno',
    {
      OrderNo: orderno,
    },
  );

describe('payment/getProStop', () => {
  it('bills each car park by its rule from the entry time', async () => {
    // Entered at 15:25, so 95 minutes at 17:00. That is two started hours at 5 yuan each, hence
    // 10. The free exit time is the moment of asking plus 15 minutes.
    const first = await result('payment/getProStop', { carno: '粤B12345', IsHideName: 1 });
    expect(first).toMatchObject({
      parkcode: 'P0001',
      parkname: '维斯科技园停车场',
      entertime: '2026-12-21 15:25:00',
      exittime: '2026-12-21 17:00:00',
      freeexittime: '2026-12-21 17:15:00',
      alltime: 95,
      moneytime: 95,
      money: 10,
      deductionmoney: 0,
      enablecoupon: 1,
      paysupports: [1, 2, 3],
      carinimgid: 'IMG0001',
      Extre: { IsCarVerify: 1, AppToAppletId: null },
    });
    const second = await result('payment/getProStop', { carno: '粤B6789D', IsHideName: 1 });
    // The other car park has its own rule: 40 minutes cost 7 there. The order of its pay methods
    // is part of the expectation, since toMatchObject compares arrays element by element.
    expect(second).toMatchObject({ money: 7, enablecoupon: 0, paysupports: [3, 1, 9, 2] });
    expect(second.Extre).toMatchObject({ IsCarVerify: 0, AppToAppletId: expect.stringMatching(/^.{15}$/) });
    // Here the field holds a whole image address, where the first car park gives a bare image id;
    // readers of the field have to cope with both forms.
    expect(second.carinimgid).toMatch(/^http:\/\/.+\.png$/);
    vi.setSystemTime(T0 + 26 * MINUTE); // 121 minutes: a third started hour
    // 95 + 26 = 121 minutes, one past the second hour, so three started hours at 5 yuan make 15.
    expect(await result('payment/getProStop', { carno: '粤B12345' })).toMatchObject({ money: 15 });
  });

  it('recomputes the fee with a time deduction sent back', async () => {
    const fee = await result('payment/getProStop', { carno: '粤B12345', IsHideName: 1, TrdDeduInfos: [D3] });
    // 95 − 60 = 35 minutes remain to be billed, so money is 5. The total keeps the undeducted 10,
    // and deductionmoney is the difference between the two.
    expect(fee).toMatchObject({ money: 5, deductionmoney: 5, moneytime: 35, totalmoney: 10 });
  });

  // 粤B1234 is a parked plate with its last digit missing, so a lookup by prefix would wrongly find
  // 粤B12345.
  it.each(['粤B55555', '京A88888', '粤B1234'])('answers %s as not parked', async (carno) => {
    // toEqual pins the whole reply, so a refusal that also carried a result would fail here.
    expect(await post('payment/getProStop', { carno, IsHideName: 1 })).toEqual({
      state: -1104001,
      desc: '车辆未入场',
    });
  });

  it('lists the parked plates and forgets one whose stay is ended', async () => {
    expect(await result('car/parkingstatus', {})).toEqual(['粤B12345', '粤B6789D']);
    expect(await post('User/UpdateCarStatus', { ParkCode: 'P0002', CarNo: '粤B6789D' })).toMatchObject({
      state: 0,
    });
    // Ending a stay removes that plate alone; the other car, in another car park, must stay
    // listed.
    expect(await result('car/parkingstatus', {})).toEqual(['粤B12345']);
    // The fee query must agree with the list: a plate whose stay has ended is answered like one
    // that never came in.
    expect(await post('payment/getProStop', { carno: '粤B6789D' })).toMatchObject({ state: -1104001 });
  });
});

describe('a plate’s stay and coupons serve its owner and those it is shared with', () => {
  const COUPONS_ASKED = { parkcode: 'P0001', carno: '粤B12345', purpose: 0 };
  // This call answers a list, so the result is cast before the ids are taken. The order of the ids
  // is compared as well.
  const couponIds = async (who: Login) =>
    (
      (await result('couponv2/couponscanpay', COUPONS_ASKED, who)) as unknown as Array<{ couponid: string }>
    ).map((c) => c.couponid);
  /** Bob, with 粤B12345 shared with him by Alice or not. */
  async function bob(shared: boolean): Promise<Login> {
    // Sharing is a call of the plate's owner, so it goes out without a login argument, as alice.
    // It is done before bob signs in, and the username is the mobile number that stands for bob.
    if (shared) await result('Car/AddAuthorization', { carno: '粤B12345', username: '13900139000' });
    return dev.signIn('bob');
  }

  it.each<[string, boolean, string[]]>([
    ['a stranger to the plate sees none of its coupons', false, []],
    ['someone the plate is shared with sees them', true, ['C1001', 'C1002']],
  ])('%s', async (_name, shared, expected) => {
    expect(await couponIds(await bob(shared))).toEqual(expected);
    // Sharing must not move the coupons: the owner still sees both, whatever bob sees.
    expect(await couponIds(dev.alice)).toEqual(['C1001', 'C1002']);
  });

  it('the account that holds the coupons keeps them after giving the plate up', async () => {
    // Gives up the plate while the account still holds the coupons. Access therefore cannot depend
    // on the plate alone, or the holder would lose them here.
    await result('Car/DelCarno', { carno: '粤B12345' });
    expect(await couponIds(dev.alice)).toEqual(['C1001', 'C1002']);
  });

  it.each<[string, boolean, number]>([
    ['refuses a stranger’s order with the plate’s coupon', false, -1105006],
    ['takes the order of someone the plate is shared with', true, 0],
  ])('%s', async (_name, shared, state) => {
    const who = await bob(shared);
    const order = feeOrder({ paymenttype: 1 });
    // The same order, with the right amount, is sent in both rows. Only the sharing differs, so
    // the coupon refusal -1105006 can come from nothing else.
    expect((await post('orders/getProStopOrderNo', order, who)).state).toBe(state);
    // The dev list shows the orders the server really stored, which catches a refusal that still
    // left one behind.
    const made = JSON.parse((await send(dev.server, 'main', '__dev/pay/orders')).text) as unknown[];
    expect(made).toHaveLength(state === 0 ? 1 : 0);
  });

  it('lets a stranger pay the fee without a coupon', async () => {
    // 10 − 3.5 = 6.5: without the coupon the 3.5 yuan deduction still counts, and paying for
    // someone else's car needs no share.
    const order = feeOrder({ paymenttype: 1, couponid: null, ordermoney: 6.5 });
    expect(await post('orders/getProStopOrderNo', order, await bob(false))).toMatchObject({ state: 0 });
  });

  it.each<[string, boolean, { state: number; desc?: string }, string[]]>([
    [
      'refuses a stranger who says the car is gone, and the stay goes on',
      false,
      { state: -1104004, desc: '用户没有登记或共享车牌' },
      ['粤B12345', '粤B6789D'],
    ],
    ['ends the stay for someone the plate is shared with', true, { state: 0 }, ['粤B6789D']],
  ])('"User/UpdateCarStatus" %s', async (_name, shared, reply, parked) => {
    const who = await bob(shared);
    expect(await post('User/UpdateCarStatus', { ParkCode: 'P0001', CarNo: '粤B12345' }, who)).toMatchObject(
      reply,
    );
    // Asked without a login argument, so this is alice's list: it shows whether bob's call touched
    // the stay itself.
    expect(await result('car/parkingstatus', {})).toEqual(parked);
  });
});

describe('orders/getProStopOrderNo', () => {
  // The rows override an order that is otherwise valid at 4.5. In the first, 6.5 would be right
  // without a coupon, but C1001 is still named. In the second, the tiny excess shows that amounts
  // are compared exactly, with no tolerance for rounding.
  it.each<[string, Record<string, unknown>]>([
    ['an amount without the coupon', { ordermoney: 6.5 }],
    ['4.5 with the rounding error of a binary-double sum', { ordermoney: 4.500000000000001 }],
    ['a coupon of another plate', { couponid: 'C9999' }],
    ['deductions that cannot go together', { TrdDeduInfos: [D1, D3], ordermoney: 2.5 }],
    ['a plate that is not parked', { carno: '粤B55555' }],
    ['pay method 9', { paymenttype: 9 }],
  ])('refuses %s and creates nothing', async (_name, overrides) => {
    // The rows fail for different reasons, so only the sign of the state is checked: every refusal
    // is negative and success is 0.
    expect((await post('orders/getProStopOrderNo', feeOrder(overrides))).state).toBeLessThan(0);
    const orders = await (await send(dev.server, 'main', '__dev/pay/orders')).text;
    expect(JSON.parse(orders)).toEqual([]);
  });

  // The fields depend on the method: WeChat gets values for its SDK, Alipay a ready order string
  // with the amount in two decimals (4.50), and the balance needs neither, so both of its fields
  // are null.
  it.each<[number, Record<string, unknown>]>([
    [1, { appId: expect.any(String), partnerid: '1900000109', package: 'Sign=WXPay', signType: 'MD5' }],
    [2, { postData: expect.stringContaining('total_amount=4.50') }],
    [3, { prepayid: null, postData: null }],
  ])('answers pay method %i with its SDK fields', async (paymenttype, extre) => {
    const order = await result('orders/getProStopOrderNo', feeOrder({ paymenttype }));
    // An order number is a T and exactly 14 digits. The amount comes back as the number 4.5, even
    // where the Alipay string writes 4.50.
    expect(order).toMatchObject({ orderno: expect.stringMatching(/^T\d{14}$/), ordermoney: 4.5, extre });
  });
});

describe('balance settlement', () => {
  it('pays from the balance once, refuses a second time and when short', async () => {
    // Creating the order takes no money; the 4.5 yuan leave the balance at the settlement call
    // below, 5 − 4.5 = 0.5.
    const order = await result<{ orderno: string }>('orders/getProStopOrderNo', feeOrder());
    expect(await post('payplatform/veskpaycallback', { orderno: order.orderno })).toMatchObject({ state: 0 });
    expect(await balance()).toBe(0.5);
    expect(await post('payplatform/veskpaycallback', { orderno: order.orderno })).toMatchObject({
      state: -1105002,
    });
    // The refused repeat must not charge again; with only 0.5 left, a second charge of 4.5 would
    // show at once.
    expect(await balance()).toBe(0.5);

    vi.setSystemTime(T0 + 30 * MINUTE); // the paid stay owes again
    const fee = await result<{ money: number }>('payment/getProStop', { carno: '粤B12345' });
    // Billing starts anew after a payment: one started hour is 5, not the 15 that the 125 minutes
    // since entry would cost.
    expect(fee.money).toBe(5);
    // An order may be created with too little money in the balance. The shortage, 5 against 0.5,
    // is found only when it is settled.
    const short = await result<{ orderno: string }>(
      'orders/getProStopOrderNo',
      feeOrder({ TrdDeduInfos: [], couponid: null, ordermoney: 5 }),
    );
    expect(await post('payplatform/veskpaycallback', { orderno: short.orderno })).toEqual({
      state: -1105003,
      desc: '余额不足',
    });
    expect(await balance()).toBe(0.5);
  });

  // Both rows expect the same state, so a caller cannot tell another user's order from one that
  // does not exist. The rows hold functions because the second has to create its order while the
  // test runs.
  it.each([
    ['an unknown order', () => 'T20261221999999'],
    [
      'an order of another user',
      async () => (await result<{ orderno: string }>('orders/getProStopOrderNo', feeOrder())).orderno,
    ],
  ])('refuses %s', async (_name, orderno) => {
    // The order is made as alice before bob signs in; only the settlement is tried as bob.
    const number = await orderno();
    const bob = await dev.signIn('bob');
    expect(await post('payplatform/veskpaycallback', { orderno: number }, bob)).toMatchObject({
      state: -1105001,
    });
  });
});

describe('a stay is paid once', () => {
  // The same answer is expected when a second order is refused at creation and when a pending one
  // is refused at payment.
  const ALREADY_PAID = { state: -1199005, desc: '已缴费' };
  type Way = 'balance' | 'wechat' | 'alipay';
  const PAY_TYPE: Record<Way, number> = { wechat: 1, alipay: 2, balance: 3 };
  /** An order of the fee page's for 粤B12345, created, not yet paid. */
  const create = (way: Way, overrides: Record<string, unknown> = {}) =>
    result<{ orderno: string; extre: { prepayid: string | null; postData: string | null } }>(
      'orders/getProStopOrderNo',
      feeOrder({ paymenttype: PAY_TYPE[way], ...overrides }),
    );
  type Created = Awaited<ReturnType<typeof create>>;
  /** Pays an order the way it was made out for; the envelope (balance) or the sandbox's answer. */
  async function pay(way: Way, order: Created): Promise<{ state: number; desc?: string }> {
    // The balance is settled by the app's own call, while the other two are paid from the
    // provider's side with the id or string that the order was given.
    if (way === 'balance') return post('payplatform/veskpaycallback', { orderno: order.orderno });
    const answer =
      way === 'wechat'
        ? await sandbox('wechat', { prepayId: order.extre.prepayid })
        : await sandbox('alipay', { orderString: order.extre.postData });
    // Brings a sandbox refusal into the envelope's form so that all ways compare with
    // ALREADY_PAID. A 409 body carries the state. A 404 body has none, so the state becomes NaN
    // and cannot be taken for that code.
    return answer.status === 200
      ? { state: 0 }
      : { state: Number(answer.body.state), desc: String(answer.body.error) };
  }
  const orders = async () =>
    JSON.parse((await send(dev.server, 'main', '__dev/pay/orders')).text) as Array<{
      orderno: string;
      status: string;
    }>;
  // Only the status "paid" counts here, so pending and refused orders drop out and the list tells
  // which payments went through.
  const paidOrders = async () => (await orders()).filter((o) => o.status === 'paid').map((o) => o.orderno);
  // Paid through WeChat because a top-up from the balance itself is refused. The status is checked
  // so that a failed top-up is not mistaken later for a wrong charge.
  async function topUp(yuan: number): Promise<void> {
    const order = await result<{ extre: { prepayid: string } }>('orders/getChargeOrderNo', {
      chargeusername: '13800138000',
      orderdesc: '余额充值',
      ordermoney: yuan,
      paymenttype: 1,
    });
    expect((await sandbox('wechat', { prepayId: order.extre.prepayid })).status).toBe(200);
  }

  it('refuses a second order while the paid car has time to leave, and takes one after', async () => {
    expect(await pay('balance', await create('balance'))).toMatchObject({ state: 0 });
    // The refusal must not depend on how the first order was paid or how the second would be.
    for (const way of ['balance', 'wechat'] as const) {
      expect(await post('orders/getProStopOrderNo', feeOrder({ paymenttype: PAY_TYPE[way] }))).toEqual(
        ALREADY_PAID,
      );
    }
    // The last millisecond before the 15 free minutes end. Nothing is owed then, so 0 is the
    // fitting amount, and the refusal comes from the paid stay rather than from a wrong sum.
    vi.setSystemTime(T0 + 15 * MINUTE - 1);
    expect(await post('orders/getProStopOrderNo', feeOrder({ ordermoney: 0 }))).toEqual(ALREADY_PAID);
    vi.setSystemTime(T0 + 16 * MINUTE); // past the free minutes: one started hour is owed again
    const again = await post(
      'orders/getProStopOrderNo',
      feeOrder({ paymenttype: 1, TrdDeduInfos: [], couponid: null, ordermoney: 5 }),
    );
    expect(again).toMatchObject({ state: 0 });
  });

  it.each<[Way, Way]>([
    ['balance', 'balance'],
    ['wechat', 'balance'],
    ['balance', 'wechat'],
    ['wechat', 'alipay'],
  ])('of two pending orders, paid by %s then %s, only the first is paid', async (first, second) => {
    // Both orders have to exist before either is paid, since creation is refused once the stay is
    // paid.
    const a = await create(first);
    const b = await create(second);
    expect(await pay(first, a)).toMatchObject({ state: 0 });
    expect(await pay(second, b)).toMatchObject(ALREADY_PAID);
    expect(await paidOrders()).toEqual([a.orderno]);
    // With the balance first, 5 − 4.5 = 0.5. With WeChat first the balance keeps its 5, even when
    // the refused second order was a balance order.
    expect(await balance()).toBe(first === 'balance' ? 0.5 : 5);
  });

  it('takes a coupon when its order is paid, not when it is created, and refuses it afterwards', async () => {
    // Both orders name coupon C1001 and both are created, so naming a coupon does not reserve it.
    const unpaid = await create('wechat');
    const b = await create('balance');
    expect(await pay('balance', b)).toMatchObject({ state: 0 });
    expect(await pay('wechat', unpaid)).toMatchObject({ state: expect.any(Number) });
    // This is the proof that the late WeChat payment was turned down; the line above only asks for
    // a numeric state.
    expect(await paidOrders()).toEqual([b.orderno]);
    vi.setSystemTime(T0 + 16 * MINUTE);
    const coupons = await result('couponv2/couponscanpay', {
      parkcode: 'P0001',
      carno: '粤B12345',
      purpose: 0,
    });
    expect(coupons).toEqual([expect.objectContaining({ couponid: 'C1002' })]);
    // 5 owed again, less the spent coupon: refused; with the other coupon it goes.
    const spent = feeOrder({ paymenttype: 1, TrdDeduInfos: [], couponid: 'C1001', ordermoney: 3 });
    // C1001 takes 2 yuan off, so 5 − 2 = 3 would be the right amount. The coupon state shows that
    // the spent coupon is the reason.
    expect((await post('orders/getProStopOrderNo', spent)).state).toBe(-1105006);
    // C1002 takes 3 yuan off: 5 − 3 = 2.
    const other = feeOrder({ paymenttype: 1, TrdDeduInfos: [], couponid: 'C1002', ordermoney: 2 });
    expect(await post('orders/getProStopOrderNo', other)).toMatchObject({ state: 0 });
  });

  it('200 parallel balance orders for one plate leave exactly one paid and charged once', async () => {
    // The balance must not be what stops the extra payments: 200 × 4.5 = 900 fits into 1005, so
    // only the paid-once rule can hold them back.
    await topUp(1000);
    const attempts = await Promise.all(
      Array.from({ length: 200 }, async () => {
        const created = await post('orders/getProStopOrderNo', feeOrder());
        // An attempt that comes after the winning payment may already fail at creation, others
        // only at settlement. Either state is returned, and both must be the same code.
        if (created.state !== 0) return created.state;
        const { orderno } = created.result as { orderno: string };
        return (await post('payplatform/veskpaycallback', { orderno })).state;
      }),
    );
    expect(attempts.filter((state) => state === 0)).toHaveLength(1);
    expect(new Set(attempts.filter((state) => state !== 0))).toEqual(new Set([ALREADY_PAID.state]));
    expect(await paidOrders()).toHaveLength(2); // the top-up and one fee
    // 5 + 1000 − 4.5 = 1000.5; a second charge would leave 996.
    expect(await balance()).toBe(1000.5);
  });

  it('200 parallel WeChat payments of orders for one plate leave exactly one paid', async () => {
    // All orders are made first and paid afterwards, so that 200 pending orders compete for one
    // stay and none is turned away at creation.
    const created = await Promise.all(Array.from({ length: 200 }, () => create('wechat')));
    const answers = await Promise.all(created.map((order) => pay('wechat', order)));
    expect(answers.filter((a) => a.state === 0)).toHaveLength(1);
    expect(await paidOrders()).toHaveLength(1);
  });
});

describe('payment sandbox and orders/confrimorderno', () => {
  it('confirms a WeChat payment after one settling poll, then the plate owes nothing for 15 minutes', async () => {
    const order = await result<{ orderno: string; extre: { prepayid: string } }>(
      'orders/getProStopOrderNo',
      feeOrder({ paymenttype: 1 }),
    );
    // Polling an unpaid order answers 0 and does not use up the settling poll: after payment there
    // is still one more 0 before the 1.
    expect((await poll(order.orderno)).state).toBe(0);
    expect(await sandbox('wechat', { prepayId: order.extre.prepayid })).toEqual({
      status: 200,
      body: { orderno: order.orderno },
    });
    // The provider's side finds only orders still being processed, so paying the same one again
    // gives 404, not the 409 of a refused payment.
    expect(await sandbox('wechat', { prepayId: order.extre.prepayid })).toMatchObject({ status: 404 });
    expect((await poll(order.orderno)).state).toBe(0);
    const settled = await poll(order.orderno);
    // The parts add up to the whole: 4.5 paid + 2 coupon + 3.5 deduction = 10. The free exit time
    // is 15 minutes after the payment.
    expect(settled).toMatchObject({
      state: 1,
      parkcode: 'P0001',
      detail: {
        orderno: order.orderno,
        purpose: 0,
        carno: '粤B12345',
        parkname: '维斯科技园停车场',
        ordermoney: 4.5,
        totalmoney: 10,
        couponmoney: 2,
        dedumoney: 3.5,
        parkingtime: 95,
        entertime: '2026-12-21 15:25:00',
        freeexittime: '2026-12-21 17:15:00',
      },
    });
    // Paid by WeChat, so the balance keeps its 5 yuan.
    expect(await balance()).toBe(5);

    // Exactly 15 minutes still count as free. One minute later, a newly started hour costs 5.
    vi.setSystemTime(T0 + 15 * MINUTE);
    expect(await result('payment/getProStop', { carno: '粤B12345' })).toMatchObject({ money: 0 });
    // The coupon and the deduction went with the payment.
    expect(
      await result('couponv2/couponscanpay', { parkcode: 'P0001', carno: '粤B12345', purpose: 0 }),
    ).toEqual([expect.objectContaining({ couponid: 'C1002' })]);
    vi.setSystemTime(T0 + 16 * MINUTE);
    expect(await result('payment/getProStop', { carno: '粤B12345' })).toMatchObject({ money: 5 });
  });

  it('pays an Alipay top-up, which adds to the balance', async () => {
    const order = await result<{ orderno: string; extre: { postData: string } }>('orders/getChargeOrderNo', {
      chargeusername: '13800138000',
      orderdesc: '余额充值',
      ordermoney: 20,
      paymenttype: 2,
    });
    expect(await sandbox('alipay', { orderString: order.extre.postData })).toMatchObject({ status: 200 });
    // The settling poll, whose 0 is of no interest here; the next one gives the confirmed detail.
    await poll(order.orderno);
    expect(await poll(order.orderno)).toMatchObject({ state: 1, detail: { purpose: 2, ordermoney: 20 } });
    expect(await balance()).toBe(25);
  });

  // An unknown id, no id, an unknown order number and a value that is not text all end the same
  // way: no order is found, so the answer is 404 and never a server error.
  it.each([
    ['wechat', { prepayId: 'wx0000' }],
    ['wechat', {}],
    ['alipay', { orderString: 'out_trade_no=T20261221999999&total_amount=1.00' }],
    ['alipay', { orderString: 7 }],
  ] as const)('%s: answers 404 for %j', async (channel, body) => {
    expect(await sandbox(channel, body)).toMatchObject({ status: 404, body: { error: expect.any(String) } });
  });

  it('answers -1 for an order it does not know', async () => {
    // The empty answer keeps its full shape, with a null detail and an empty parkcode, so a reader
    // of the reply needs no special case.
    expect(await poll('T20261221999999')).toEqual({ state: -1, detail: null, parkcode: '' });
  });

  it.each([
    ['pay-settles-never', [0, 0, 0, 0], 0.5],
    ['pay-refund', [0, 2, 2], 5],
  ] as const)('%s: the polls answer %j', async (scenario, states, balanceAfter) => {
    await control(dev.server, 'scenario', { name: scenario });
    await dev.signIn('alice');
    const order = await result<{ orderno: string }>('orders/getProStopOrderNo', feeOrder());
    await result('payplatform/veskpaycallback', { orderno: order.orderno });
    const answered = [];
    // Polls run one after another, because each answer depends on those before it; sent in
    // parallel, their order would not be certain.
    for (const _ of states) answered.push((await poll(order.orderno)).state);
    expect(answered).toEqual(states);
    // Payment that never settles still costs the 4.5 yuan, leaving 0.5. With a refund, state 2,
    // the balance stands at 5 again.
    expect(await balance()).toBe(balanceAfter);
  });
});

describe('other pay purposes', () => {
  // Each row gives the path, the purpose expected in the detail, the parameters and the balance
  // afterwards. A top-up of 10 makes 15, while a deposit paid by WeChat leaves the 5 alone. The
  // two calls spell the amount differently, as ordermoney and orderMoney.
  it.each([
    ['orders/getChargeOrderNo', 2, { ordermoney: 10 }, 15],
    [
      'orders/GetSubscribeOrderNo',
      5,
      { parkCode: 'P0001', lotId: '2018', carNo: '粤B12345', orderMoney: 5, totalMoney: 5, expireTime: '-' },
      5,
    ],
  ])('%s creates an order of its kind, confirmed as kind %i once paid', async (path, kind, params, after) => {
    const order = await result<{ orderno: string; extre: { prepayid: string } }>(path, {
      ...params,
      paymenttype: 1,
    });
    expect(await sandbox('wechat', { prepayId: order.extre.prepayid })).toMatchObject({ status: 200 });
    await poll(order.orderno);
    expect(await poll(order.orderno)).toMatchObject({
      state: 1,
      detail: { purpose: kind, ordermoney: 'orderMoney' in params ? params.orderMoney : params.ordermoney },
    });
    expect(await balance()).toBe(after);
  });

  it('pays a balance order at creation; one settlement call is answered, not charged again', async () => {
    const deposit = (lotId: string) => ({
      parkCode: 'P0001',
      lotId,
      carNo: '粤B12345',
      orderMoney: 5,
      totalMoney: 5,
      expireTime: '-',
      paymenttype: 3,
    });
    const order = await result<{ orderno: string }>('orders/GetSubscribeOrderNo', deposit('2018'));
    // Already 5 − 5 = 0 before any settlement call, unlike a parking fee order, which is charged
    // only at that call.
    expect(await balance()).toBe(0);
    // The app may still send its settlement call for an order paid at creation. The first is
    // answered with success and takes nothing; the second gets the usual already-settled refusal.
    expect((await post('payplatform/veskpaycallback', { orderno: order.orderno })).state).toBe(0);
    expect((await post('payplatform/veskpaycallback', { orderno: order.orderno })).state).toBe(-1105002);
    expect(await balance()).toBe(0);
    await poll(order.orderno);
    expect(await poll(order.orderno)).toMatchObject({ state: 1 });
    // Since this kind is charged at creation, an empty balance is refused right here and not at
    // settlement.
    expect(await post('orders/GetSubscribeOrderNo', deposit('2019'))).toMatchObject({
      state: -1105003,
      desc: '余额不足',
    });
  });

  it.each([
    ['no amount', 'orders/GetSubscribeOrderNo', { paymenttype: 1 }],
    ['a zero amount', 'orders/GetSubscribeOrderNo', { paymenttype: 1, orderMoney: 0 }],
    ['an amount as text', 'orders/getChargeOrderNo', { paymenttype: 1, ordermoney: '100' }],
    ['pay method 0', 'orders/getChargeOrderNo', { paymenttype: 0, ordermoney: 10 }],
    ['a top-up from the balance', 'orders/getChargeOrderNo', { paymenttype: 3, ordermoney: 10 }],
  ])('refuses %s', async (_name, path, body) => {
    // Only the sign is checked. Zero, missing and textual amounts must all be refused, as must
    // method 3 for a top-up, which would pay the balance from itself.
    expect((await post(path, body)).state).toBeLessThan(0);
  });

  it.each([
    [
      'a deposit whose total is 1e300',
      'orders/GetSubscribeOrderNo',
      { paymenttype: 1, orderMoney: 300, totalMoney: 1e300 },
    ],
    ['a total as text', 'orders/GetSubscribeOrderNo', { paymenttype: 1, orderMoney: 300, totalMoney: '300' }],
    ['a parking fee of 1e300', 'orders/getProStopOrderNo', feeOrder({ ordermoney: 1e300 })],
  ])('answers %s with the parameter error and creates nothing', async (_name, path, body) => {
    // The total is checked as well as the amount: 300 is fine in the first two rows, and the total
    // alone causes the refusal. The text '300' is not converted to a number.
    expect(await post(path, body)).toEqual({ state: -1001003, desc: '参数错误' });
    expect(JSON.parse((await send(dev.server, 'main', '__dev/pay/orders')).text)).toEqual([]);
  });
});

describe('orders/getChargeOrderNo: the amount a top-up credits', () => {
  const topUp = (fields: Record<string, unknown>) =>
    post('orders/getChargeOrderNo', { chargeusername: '13800138000', paymenttype: 1, ...fields });

  // Both limits are themselves allowed. The last column is the starting 5 plus the amount, so
  // 99.99 gives 104.99.
  it.each<[string, Record<string, unknown>, number]>([
    ['the least, 10 yuan', { ordermoney: 10 }, 15],
    ['the most, 1000 yuan', { ordermoney: 1000 }, 1005],
    ['yuan and fen', { ordermoney: 99.99 }, 104.99],
    ['a total of the same amount', { ordermoney: 30, totalmoney: 30 }, 35],
  ])('takes %s and credits it once paid', async (_name, fields, after) => {
    const order = await result<{ ordermoney: number; extre: { prepayid: string } }>(
      'orders/getChargeOrderNo',
      {
        chargeusername: '13800138000',
        paymenttype: 1,
        ...fields,
      },
    );
    expect(await sandbox('wechat', { prepayId: order.extre.prepayid })).toMatchObject({ status: 200 });
    // The reply must repeat the amount asked for, so the user pays and is credited the same sum.
    expect(order.ordermoney).toBe(fields.ordermoney);
    expect(await balance()).toBe(after);
  });

  // Three refusals are told apart: outside 10 to 1000 yuan, not a whole number of fen or not equal
  // to the total, and no number at all. In doubles 10.1 + 20.2 is 30.299999999999997, which is no
  // whole number of fen and is not rounded to 30.3.
  it.each<[string, Record<string, unknown>, { state: number; desc: string }]>([
    ['below the least', { ordermoney: 9.99 }, { state: -1001003, desc: '充值金额需在10元至1000元之间' }],
    ['above the most', { ordermoney: 1000.01 }, { state: -1001003, desc: '充值金额需在10元至1000元之间' }],
    ['of 1e300', { ordermoney: 1e300 }, { state: -1001003, desc: '充值金额需在10元至1000元之间' }],
    ['below zero', { ordermoney: -30 }, { state: -1001003, desc: '充值金额需在10元至1000元之间' }],
    ['with a part of a fen', { ordermoney: 30.001 }, { state: -1105004, desc: '订单金额有误，请刷新后重试' }],
    [
      'of a sum of doubles',
      { ordermoney: 10.1 + 20.2 },
      { state: -1105004, desc: '订单金额有误，请刷新后重试' },
    ],
    [
      'with a total above it',
      { ordermoney: 30, totalmoney: 300 },
      { state: -1105004, desc: '订单金额有误，请刷新后重试' },
    ],
    [
      'with a total as text',
      { ordermoney: 30, totalmoney: '30' },
      { state: -1105004, desc: '订单金额有误，请刷新后重试' },
    ],
    ['as text', { ordermoney: '30' }, { state: -1001003, desc: '参数错误' }],
    ['without an amount', {}, { state: -1001003, desc: '参数错误' }],
  ])('refuses an amount %s: no order, nothing credited', async (_name, fields, refusal) => {
    expect(await topUp(fields)).toEqual(refusal);
    expect(JSON.parse((await send(dev.server, 'main', '__dev/pay/orders')).text)).toEqual([]);
    // A refused amount must leave no trace: the balance is still the starting 5.
    expect(await balance()).toBe(5);
  });
});

describe('without a session', () => {
  it.each([
    'car/parkingstatus',
    'payment/getProStop',
    'couponv2/couponscanpay',
    'dedu/querydedudetail',
    'wallet/balance',
    'orders/getProStopOrderNo',
    'orders/getChargeOrderNo',
    'payplatform/veskpaycallback',
    'orders/confrimorderno',
    'Car/Image',
    'User/UpdateCarStatus',
    'AppConfig/GetConfigInfo',
    'AppConfig/SetSwitchInfo',
    'User/queryWeixinEntrustPayV2',
  ])('%s answers -1102001', async (path) => {
    // A null login sends the call without a session. The body is empty too, yet the answer is the
    // session state and not a parameter error, so the session has to be checked first.
    expect(await post(path, {}, null)).toMatchObject({ state: -1102001 });
  });
});

describe('reply records', () => {
  it('convert back through the app entities without loss', async () => {
    // Created before the records are gathered, because it is paid further down and its prepayid is
    // needed for that.
    const order = await result('orders/getProStopOrderNo', feeOrder({ paymenttype: 1 }));
    const records: Array<[EntityTypeName, unknown]> = [
      ['FeeInfoEntity', await result('payment/getProStop', { carno: '粤B6789D' })],
      [
        'DeduDetailEntity',
        await result('dedu/querydedudetail', { carNo: '粤B12345', ParkCode: 'P0001', Money: 10 }),
      ],
      ['KqzImgEntity', await result('Car/Image', { ImageId: 'IMG0001', ParkCode: 'P0001' })],
      ['ProStopOrderEntity', order],
      ['BalanceEntity', await result('wallet/balance', {})],
      ['NaviParkListEntity', await result('park/GetRangePark', rangeBody(1500))],
    ];
    await sandbox('wechat', { prepayId: (order.extre as { prepayid: string }).prepayid });
    // Uses up the settling poll, so the record taken next is the confirmed one with its detail
    // filled in.
    await poll(String(order.orderno));
    records.push(['OrderCallbackEntity', await poll(String(order.orderno))]);
    // Lists are checked item by item, so an empty one would check nothing. The coupon list is read
    // after the payment took C1001 and still holds C1002.
    const lists: Array<[EntityTypeName, unknown]> = [
      [
        'CouponEntity',
        await result('couponv2/couponscanpay', { parkcode: 'P0001', carno: '粤B12345', purpose: 0 }),
      ],
      ['AppBannerEntity', await result('Banner/GetBanner', { Position: 1 })],
      ['AppConfigEntity', await result('AppConfig/GetConfigInfo', {})],
      ['WxAutoPlateEntity', await result('User/queryWeixinEntrustPayV2', { openId: 'o-dev' })],
      ['ParkItemEntity', await result('Park/GetOpenWxAutoPayParks', { page: 0, pageNum: 20 })],
    ];
    for (const [type, list] of lists) for (const item of list as unknown[]) records.push([type, item]);
    for (const [type, json] of records) {
      const entity = JsonConvert.fromJsonAsT(type, json as JsonObject);
      // A field that the entity does not know, or one whose value it changes, would make the two
      // sides differ. The type is passed as the message so that a failure names the record.
      expect(entity?.toJson(), type).toEqual(json);
      expect(entity?.isComplete(), type).toBe(true);
    }
  });
});

/**
 * Only the radius varies between the callers; the point and the filters stay fixed so that the
 * counts can be compared.
 */
function rangeBody(radius: number) {
  return {
    isVeskPark: 0,
    isSortByDistance: 1,
    isSortByIdleCnt: 0,
    isSortByPrice: 0,
    latitude: 30.65334,
    longitude: 104.067835,
    page: 1,
    pageSize: 1000,
    radius,
  };
}

describe('pay tab extras', () => {
  it.each([
    [500, 1],
    [1500, 23],
    [5000, 25],
  ])('counts the car parks within %i m: %i', async (radius, total) => {
    // The counts grow with the radius around one fixed point: 1 within 500 m, 23 within 1500 m, 25
    // within 5000 m.
    expect(await result('park/GetRangePark', rangeBody(radius), undefined)).toMatchObject({ total });
  });

  it('answers banners and the nearby count without a session', async () => {
    const top = (await post('Banner/GetBanner', { Position: 1 }, null)).result;
    // The array form fixes the number and the order of the banners as well. One carries a web
    // address, the other a bare code in the same url field, and urltype differs between them.
    expect(top).toEqual([
      expect.objectContaining({ urltype: '1', adsname: '停车攻略', url: expect.stringMatching(/^http/) }),
      expect.objectContaining({ urltype: '0', url: '202' }),
    ]);
    expect((await post('Banner/GetBanner', { Position: 2 }, null)).result).toHaveLength(1);
    expect(await post('park/GetRangePark', rangeBody(1500), null)).toMatchObject({ state: 0 });
  });

  it('places 粤B12345 in P0001 on the guidance host, and nothing else', async () => {
    const appKey = dev.server.env.VITE_CPGS_APP_KEY ?? '';
    // The plate is part of the path and starts with a Chinese character, so it must be
    // percent-encoded.
    const find = async (park: string, plate: string) =>
      JSON.parse(
        (
          await send(dev.server, 'cpgs', `v1/position/findByCarNo/${park}/${encodeURIComponent(plate)}`, {
            query: `appKey=${appKey}`,
          })
        ).text,
      ) as { data: unknown[] };
    // The first entry has an empty code and the second the real space, so a reader cannot simply
    // take the first one.
    expect((await find('P0001', '粤B12345')).data).toEqual([
      expect.objectContaining({ code: '' }),
      expect.objectContaining({ code: 'B2-017', garageName: '', areaName: 'B2层A区' }),
    ]);
    expect((await find('P0002', '粤B12345')).data).toEqual([]);
    // This car is parked in P0002, yet the guidance host has no place for it: being parked does
    // not imply a known position.
    expect((await find('P0002', '粤B6789D')).data).toEqual([]);
  });

  it.each([
    ['P0001', 0],
    ['P0002', -1106001],
  ])('invoice host: hasOpen/%s answers %i', async (park, state) => {
    const key = dev.server.env.VITE_DEFAULT_SIGN_KEY ?? '';
    // The park is given twice, in the path and as parkCode in the signed query, and both must name
    // the same one.
    const wire = await send(dev.server, 'receipt', `hasOpen/${park}`, {
      query: `parkCode=${park}&${signedQuery(null, key)}`,
    });
    expect(JSON.parse(wire.text)).toMatchObject({ state });
  });
});
