// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { control, devServerForTests, send } from '../../test_support';

/**
 * The helpers differ in what they hand back: result gives the payload of a successful reply, while
 * post gives the whole envelope, so the refusal tests read its state code.
 */
const dev = devServerForTests({ signIn: ['alice'] });
const { post, result } = dev;

/**
 * The reservation fields these tests read. The deductions carry the wire key DeduId, although the
 * server builds them from deduId.
 */
interface Order {
  readonly orderNo: string;
  readonly id: number;
  readonly status: number;
  readonly lotId: number;
  readonly delinquentAmount: number;
  readonly deductionAmount: number;
  readonly deductions: Array<{ DeduId: number }> | null;
}

/**
 * A body the deposit endpoint accepts for alice: both amounts equal the rule's first rate of 5,
 * and the space id goes as text. The extra fields are spread last, so a test can override one
 * field and leave the rest valid.
 */
const deposit = (extra: Record<string, unknown> = {}) => ({
  parkCode: 'P0001',
  totalMoney: 5,
  orderMoney: 5,
  carNo: '粤B12345',
  merchantUrl: 'merchantUrl',
  lotId: '2018',
  expireTime: '2026-05-01 10:30:00',
  place: '',
  mobile: '13800138000',
  paymenttype: 1,
  ...extra,
});

/**
 * Creating the order reserves nothing yet; the sandbox payment, found by its prepay id, triggers
 * the reservation. The body must keep paymenttype 1, since that is the method whose reply carries
 * prepayid here.
 */
async function payByWeChat(body: Record<string, unknown>): Promise<string> {
  const order = await result<{ orderno: string; extre: { prepayid: string } }>(
    'orders/GetSubscribeOrderNo',
    body,
  );
  const paid = await send(dev.server, 'main', '__sandbox/pay/wechat', {
    body: JSON.stringify({ prepayId: order.extre.prepayid }),
  });
  expect(paid.status).toBe(200);
  return order.orderno;
}

/**
 * Lists the running reservations for two of alice's plates. One made with any other plate stays
 * out of this list.
 */
const orders = () =>
  result<Order[]>('orders/GetSubscribingOrders', { parkCode: 'P0001', plateNumbers: '粤B12345,粤B6789D' });

/**
 * Reads the lock code of a space: in these tests 1 is raised, 2 is down, 9 is a space out of use
 * and 10 a space without a lock.
 */
const lock = async (lotId = '2018') =>
  (await result<{ lockStatus: number }>('park/GetSubscribeLockStatus', { parkCode: 'P0001', lotId }))
    .lockStatus;

/**
 * A settlement that fits a reservation after the default stay of 90 minutes: 2.5 is owed and 1.5
 * deducted, so the total is 4, and '3' is the one deduction applied. Changing the stay in
 * reserved-arrive means changing these amounts too. Paymenttype 2 yields the postData that the
 * Alipay sandbox takes.
 */
const settlement = (order: Order, extra: Record<string, unknown> = {}) => ({
  orderId: order.id,
  parkCode: 'P0001',
  totalMoney: 4,
  orderMoney: 2.5,
  lotId: order.lotId,
  carNo: '粤B12345',
  deductionIds: '3',
  merchantUrl: 'merchantUrl',
  expireTime: '',
  enterTime: '',
  exitTime: '',
  paymenttype: 2,
  ...extra,
});

describe('a reservation from deposit to settlement', () => {
  it('reserves on payment, lowers the lock, charges the stay and closes on the paid rest', async () => {
    expect(await orders()).toEqual([]);
    await payByWeChat(deposit());
    const [waiting] = await orders();
    // Before the car arrives nothing is owed, because the first rate was already paid as the
    // deposit.
    expect(waiting).toMatchObject({ status: 0, lotId: 2018, delinquentAmount: 0 });
    expect(await lock()).toBe(1);

    // No minutes are given, so the stay is the default 90 and the status becomes 1.
    await control(dev.server, 'reserved-arrive', { lotId: 2018 });
    const unlocked = await post('park/UnLockSubscribeParkLot', {
      lotId: 2018,
      parkCode: 'P0001',
      plateNumber: '粤B12345',
      operationTime: '2026-05-01 10:05:00',
    });
    expect(unlocked.state).toBe(0);
    expect(await lock()).toBe(2);
    const [parked] = await orders();
    // 90 minutes: 5 + 2 × 2, less the deposit of 5 and the deduction of 1.5.
    expect(parked).toMatchObject({
      status: 1,
      delinquentAmount: 2.5,
      deductionAmount: 1.5,
      deductions: [{ DeduId: 3 }],
    });

    const remainder = await result<{ orderno: string; extre: { postData: string } }>(
      'orders/getSubscribeRemainOrderNo',
      settlement(parked as Order),
    );
    const paid = await send(dev.server, 'main', '__sandbox/pay/alipay', {
      body: JSON.stringify({ orderString: remainder.extre.postData }),
    });
    expect(paid.status).toBe(200);
    // Settling closes the reservation, which takes it off the running list, but the lookup by
    // plate still finds it, now with status 3.
    expect(await orders()).toEqual([]);
    const latest = await result<Order>('Orders/GetOrdersByCarNo', { plateNumber: '粤B12345' });
    expect(latest).toMatchObject({ status: 3, delinquentAmount: 0 });
  });

  // Each row spoils one field of a valid settlement. The owed rest is 2.5 and the total 4, so 2
  // and 2.5 in their places both miss. The other plate is compared with the reservation's plate
  // before any money is looked at, hence the parameter error.
  it.each<[string, Record<string, unknown>, number]>([
    ['an amount other than the owed rest', { orderMoney: 2 }, -1105004],
    ['a total without the deduction', { totalMoney: 2.5 }, -1105004],
    ['other deductions', { deductionIds: '' }, -1105007],
    ['another plate', { carNo: '粤B6789D' }, -1001003],
  ])('refuses a settlement with %s', async (_name, extra, state) => {
    await payByWeChat(deposit());
    await control(dev.server, 'reserved-arrive', { lotId: 2018 });
    const [parked] = await orders();
    expect((await post('orders/getSubscribeRemainOrderNo', settlement(parked as Order, extra))).state).toBe(
      state,
    );
  });

  it('takes the rest once: a second order for it is refused when it comes to be paid', async () => {
    await payByWeChat(deposit());
    await control(dev.server, 'reserved-arrive', { lotId: 2018 });
    const [parked] = await orders();
    const first = await result<{ extre: { prepayid: string } }>(
      'orders/getSubscribeRemainOrderNo',
      settlement(parked as Order, { paymenttype: 1 }),
    );
    // Still accepted, since the first order is not yet paid and the rest is still owed.
    const second = await result<{ extre: { prepayid: string } }>(
      'orders/getSubscribeRemainOrderNo',
      settlement(parked as Order, { paymenttype: 1 }),
    );
    const pay = (prepayId: string) =>
      send(dev.server, 'main', '__sandbox/pay/wechat', { body: JSON.stringify({ prepayId }) });
    expect((await pay(first.extre.prepayid)).status).toBe(200);
    // The refusal check runs again at payment and finds the reservation already settled by the
    // first order.
    expect((await pay(second.extre.prepayid)).status).toBe(409);
  });
});

describe('the deposit order', () => {
  // The third column names the scenario to load first, where the case needs a space that is
  // already held. The last column is the expected state code. A space held by someone else and one
  // out of use share a code, while a space the user holds himself has its own.
  it.each<[string, Record<string, unknown>, string | undefined, number]>([
    ['a deposit other than the rule’s', { orderMoney: 4, totalMoney: 4 }, undefined, -1105004],
    ['a plate of someone else', { carNo: '京A88888' }, undefined, -1110001],
    ['a space out of use', { lotId: '2023' }, undefined, -1199012],
    ['a space someone else holds', { lotId: '2021' }, 'reserved-taken', -1199012],
    ['a space the user holds already', { lotId: '2020', carNo: '粤B6789D' }, 'cpgs-reserved', -1105002],
    ['an unknown space', { lotId: '9999' }, undefined, -1108001],
    ['pay method 0', { paymenttype: 0 }, undefined, -1105005],
  ])('refuses %s', async (_name, extra, scenario, state) => {
    // Sign-in follows the scenario switch, so the deposit is sent under a session made after it.
    if (scenario !== undefined) {
      await control(dev.server, 'scenario', { name: scenario });
      await dev.signIn('alice');
    }
    expect((await post('orders/GetSubscribeOrderNo', deposit(extra))).state).toBe(state);
  });

  it('paid with a plate shared with the user, it is his running reservation for that plate', async () => {
    await payByWeChat(deposit({ carNo: '粤B55555' }));
    const path = 'orders/GetSubscribingOrders';
    // The shared plate has to be named in the query; the orders helper does not name it and so
    // finds nothing below.
    const all = { parkCode: 'P0001', plateNumbers: '粤B12345,粤B6789D,粤B55555' };
    const found = await result<Array<{ plateNumber: string }>>(path, all);
    expect(found.map((o) => o.plateNumber)).toEqual(['粤B55555']);
    expect(await orders()).toEqual([]);
    // Another account naming the plate sees nothing of it.
    expect(await result(path, { ...all, plateNumbers: '粤B55555' }, await dev.signIn('bob'))).toEqual([]);
  });

  it('reserves a space once: a second paid deposit for it is refused and given back', async () => {
    const first = await result<{ extre: { prepayid: string } }>('orders/GetSubscribeOrderNo', deposit());
    // Both orders are made while the space is free, so the check for a holder at creation passes
    // twice and the conflict shows up at payment.
    const second = await result<{ extre: { prepayid: string } }>('orders/GetSubscribeOrderNo', deposit());
    const pay = (prepayId: string) =>
      send(dev.server, 'main', '__sandbox/pay/wechat', { body: JSON.stringify({ prepayId }) });
    expect((await pay(first.extre.prepayid)).status).toBe(200);
    expect((await pay(second.extre.prepayid)).status).toBe(409);
    expect(await orders()).toHaveLength(1);
  });
});

describe('cancellation', () => {
  it('gives the deposit back once; the space is free again', async () => {
    await control(dev.server, 'scenario', { name: 'default' });
    await dev.signIn('alice');
    // Read before the deposit, so that the balance after the refund can be compared with it.
    const before = await result<{ balancemoney: number }>('wallet/balance', {});
    // With paymenttype 3 the reservation exists as soon as the order is made; no sandbox call is
    // needed.
    await result('orders/GetSubscribeOrderNo', deposit({ paymenttype: 3 }));
    const [waiting] = await orders();
    const cancel = () =>
      post('orders/refundSubscribeOrder', {
        orderNo: (waiting as Order).orderNo,
        notes: '用户手动取消预约订单',
      });
    expect((await cancel()).state).toBe(0);
    // The first cancellation closed the reservation, so the same order number is refused and the
    // balance is not credited twice.
    expect((await cancel()).state).toBe(-1199012);
    expect(await orders()).toEqual([]);
    expect((await result<{ balancemoney: number }>('wallet/balance', {})).balancemoney).toBe(
      before.balancemoney,
    );
    const info = await result<{ lotStatus: number }>('park/GetParkLotInfoById', {
      parkCode: 'P0001',
      lotId: '2018',
    });
    // Status 1 means that no reservation holds the space; a held one reads 2.
    expect(info.lotStatus).toBe(1);
  });

  it('refuses a reservation whose car has come in', async () => {
    await payByWeChat(deposit());
    await control(dev.server, 'reserved-arrive', { lotId: 2018 });
    const [parked] = await orders();
    const reply = await post('orders/refundSubscribeOrder', {
      orderNo: (parked as Order).orderNo,
      notes: '',
    });
    // Arrival moved the status from 0 to 1, and a refund needs 0.
    expect(reply.state).toBe(-1199012);
  });
});

describe('the spaces', () => {
  it('tells a held space with its plate, another user’s plate masked', async () => {
    await control(dev.server, 'scenario', { name: 'reserved-taken' });
    await dev.signIn('alice');
    const taken = await result<Record<string, unknown>>('park/GetParkLotInfoById', {
      parkCode: 'P0001',
      lotId: '2021',
    });
    expect(taken).toMatchObject({
      lotNo: 'B2-021',
      lotStatus: 2,
      lotCondition: 1,
      plateNumber: '京A *** 88',
    });
    // Bob holds this space, so he gets the plate in full. His lotId goes as a number and alice's
    // as text; the route takes both.
    const bob = await dev.signIn('bob');
    expect(
      (
        await result<Record<string, unknown>>(
          'park/GetParkLotInfoById',
          { parkCode: 'P0001', lotId: 2021 },
          bob,
        )
      ).plateNumber,
    ).toBe('京A88888');
  });

  it.each<[string, string, number]>([
    ['a raised lock', '2019', 1],
    ['a space out of use', '2023', 9],
    ['a space without a lock', '2024', 10],
  ])('reads %s', async (_name, lotId, status) => {
    expect(await lock(lotId)).toBe(status);
  });

  it('the lock never reads as down after a refused unlock', async () => {
    const reply = await post('park/UnLockSubscribeParkLot', {
      lotId: 2019,
      parkCode: 'P0001',
      plateNumber: '粤B12345',
      operationTime: '2026-05-01 10:05:00',
    });
    // The refusal must leave the lock as it was: raised before, raised after.
    expect(reply.state).toBe(-1108004);
    expect(await lock('2019')).toBe(1);
  });

  it('gives the rule as a JSON text of a list', async () => {
    const text = await result<string>('orders/getSubscribeRule', { garageId: 1, parkCode: 'P0001' });
    // The payload is itself a JSON text, so it needs a second parse after the envelope's own.
    expect(JSON.parse(text)).toEqual([
      expect.objectContaining({
        firstRate: 5,
        firstRateMins: 30,
        secondRate: 2,
        secondRateMins: 30,
        freeMins: 90,
      }),
    ]);
    // A garage the park does not have gives an empty list, not an error.
    expect(await result<string>('orders/getSubscribeRule', { garageId: 7, parkCode: 'P0001' })).toBe('[]');
  });
});
