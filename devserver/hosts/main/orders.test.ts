// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '#app/generated/json/base/json_convert_content';
import { control, devServerForTests, type Login, send } from '../../test_support';

const dev = devServerForTests({ signIn: ['alice'] });
/**
 * `call` keeps the whole answer with `state` and `desc`, for the refusals; `ok` hands back the
 * result alone.
 */
const { post: call, result: ok } = dev;

type Item = Record<string, unknown> & { orderno: string };

/**
 * `startOrderNo` is the last number already received, and the page continues after it. The kinds
 * asked for in these tests are 0 for parking, 1 for top-ups, 2 for monthly passes and 7 for goods.
 */
const page = (type: number, startOrderNo = '', who: Login = dev.alice, take = 20) =>
  ok<Item[]>('orders/getorderlogsv2', { type, startOrderNo, take }, who);
const numbers = (items: readonly Item[]) => items.map((i) => i.orderno);

/** A top-up of 50 元 by WeChat Pay, paid at the provider; its order number. */
async function paidTopUp(): Promise<string> {
  // Placing the order does not list it yet: the provider call below settles it by the prepay id
  // from this answer.
  const order = await ok<{ orderno: string; extre: { prepayid: string } }>('orders/getChargeOrderNo', {
    chargeusername: '13800138000',
    ordermoney: 50,
    paymenttype: 1,
  });
  const paid = await send(dev.server, 'main', '__sandbox/pay/wechat', {
    body: JSON.stringify({ prepayId: order.extre.prepayid }),
  });
  // A failed payment must stop here, otherwise the test on separate users could pass without the
  // new top-up it relies on.
  expect(paid.status).toBe(200);
  return order.orderno;
}

describe('orders/getorderlogsv2', () => {
  it('pages 25 parking orders by the last number received: 20, then 5, then none', async () => {
    const first = await page(0);
    expect(first).toHaveLength(20);
    const second = await page(0, first.at(-1)?.orderno);
    expect(second).toHaveLength(5);
    expect(await page(0, second.at(-1)?.orderno)).toEqual([]);
    const all = numbers([...first, ...second]);
    expect(new Set(all).size).toBe(25);
    // The numbers must run from highest to lowest as text. `sort` works in place, so a copy is
    // sorted and `all` keeps the order received.
    expect(all).toEqual([...all].sort().reverse());
  });

  it('answers each kind with its own orders, every record read by the app', async () => {
    // These lists are compared exactly, so the test needs the starting history, with no further
    // top-up, pass or goods order paid beforehand.
    const kinds = { charge: await page(1), monthly: await page(2), goods: await page(7) };
    expect(kinds.charge.map((i) => i.rechargemobile)).toEqual(['13800138000', '13800138000']);
    expect(kinds.monthly.map((i) => i.carno)).toEqual(['粤B12345 粤B55555', '粤B6789D', '粤B12345']);
    expect(kinds.goods.map((i) => i.bookstatus)).toEqual(['supportBook', 'notSupportBook', 'notSupportBook']);
    for (const item of [...kinds.charge, ...kinds.monthly, ...kinds.goods, ...(await page(0))]) {
      // `?.` turns a missing entity into undefined, which fails `toBe(true)` just as an incomplete
      // one does.
      const entity = JsonConvert.fromJsonAsT('OrderItemEntity', item);
      expect(entity?.isComplete()).toBe(true);
    }
  });

  it('puts a paid top-up at the head of the top-ups, only once it is paid', async () => {
    const order = await ok<{ orderno: string; extre: { prepayid: string } }>('orders/getChargeOrderNo', {
      chargeusername: '13800138000',
      ordermoney: 50,
      paymenttype: 1,
    });
    // The unpaid order already has a number but must not show, so its later appearance proves that
    // the payment listed it.
    expect(numbers(await page(1))).not.toContain(order.orderno);
    await send(dev.server, 'main', '__sandbox/pay/wechat', {
      body: JSON.stringify({ prepayId: order.extre.prepayid }),
    });
    const [head] = await page(1);
    expect(head).toMatchObject({
      orderno: order.orderno,
      ordermoney: 50,
      paytype: 1,
      status: 0,
      rechargemobile: '13800138000',
    });
  });

  it('puts a paid goods order of the shop at the head of the goods orders, with its detail', async () => {
    // The total of 19.8 less the coupon's 5 makes the 14.8 to pay. The request sends the amount as
    // the text '2', and the list must give back the number 2.
    const order = await ok<{ orderno: string; extre: { prepayid: string } }>('orders/GetActivityOrderNo', {
      amount: '2',
      name: '张伟',
      contact: '13800138000',
      AddressId: 1,
      totalmoney: 19.8,
      ordermoney: 14.8,
      couponId: 'GC1001',
      couponMoney: 5,
      paymenttype: 1,
      paydesc: '购买了2个车载香薰/柠檬, 支付了14.8元',
      orderdesc: '购买了2个车载香薰/柠檬, 支付了14.8元',
      activityId: 'G1001',
      activityname: '车载香薰 持久留香出风口夹',
      distid: '',
      spId: '',
      itemid: 101,
    });
    expect(numbers(await page(7))).not.toContain(order.orderno);
    await send(dev.server, 'main', '__sandbox/pay/wechat', {
      body: JSON.stringify({ prepayId: order.extre.prepayid }),
    });
    const [head] = await page(7);
    expect(head).toMatchObject({ orderno: order.orderno, buyamount: 2, ordermoney: 14.8, totalmoney: 19.8 });
    expect(JsonConvert.fromJsonAsT('OrderItemEntity', head)?.isComplete()).toBe(true);
    // The coupon and the delivery contact are checked in the detail. Its `purpose` of 7 is the
    // same number as the `type` of the goods list.
    const detail = await ok<Record<string, unknown>>('orders/getorderlogdetail', { orderno: order.orderno });
    expect(detail).toMatchObject({ couponmoney: 5, cname: '张伟', ccontact: '13800138000', purpose: 7 });
    expect(JsonConvert.fromJsonAsT('OrderLogDetailEntity', detail)?.isComplete()).toBe(true);
  });

  it('lists a paid monthly renewal under the passes, with the till date it bought', async () => {
    const pass = { carno: '粤B12345', parkcode: 'P0001', tilldate: '2027-03-31', renewalmonths: 1 };
    const quote = await ok<{ money: number; tilldate: string; renewaldate: string }>(
      'payment/getMoneyForMonthlyFee',
      pass,
    );
    // `...pass` comes first, so the quote's `tilldate` replaces the one in the pass. The money
    // comes from the quote too, so no price is written into the test.
    const order = await ok<{ orderno: string; extre: { prepayid: string } }>('orders/getmonthlyfeeorderno', {
      ...pass,
      tilldate: quote.tilldate,
      ordermoney: quote.money,
      totalmoney: quote.money,
      orderdesc: '续费',
      isvip: 0,
      paymenttype: 1,
    });
    await send(dev.server, 'main', '__sandbox/pay/wechat', {
      body: JSON.stringify({ prepayId: order.extre.prepayid }),
    });
    const [head] = await page(2);
    // The listed `monthtilldate` is compared with the quote's `renewaldate`, not with the
    // `tilldate` sent in the order.
    expect(head).toMatchObject({
      orderno: order.orderno,
      carno: '粤B12345',
      parkname: '维斯科技园停车场',
      purpose: 1,
      vipamount: 0,
      monthtilldate: quote.renewaldate,
      ordermoney: quote.money,
    });
  });

  it('lists a stored-value card bought with the top-ups; its confirmation names its kind, 4', async () => {
    // No provider call follows here: with `paymenttype` 3 the order is at the head of the list
    // right away.
    const order = await ok<{ orderno: string }>('Orders/GetStoredOrderNo', {
      cardId: 103,
      chargeAmount: 0.3,
      couponAmount: 0,
      deductAmount: 0,
      incomeAmount: 0.3,
      ordermoney: 0.3,
      miscAmount: 0,
      num: 3,
      parkCode: 'P0001',
      paymenttype: 3,
    });
    const [head] = await page(1);
    expect(head).toMatchObject({ orderno: order.orderno, ordermoney: 0.3, rechargemobile: '13800138000' });
    // The order is confirmed twice; the first answer is dropped and the purpose is read from the
    // second. It is 4, although the list that holds the order is asked for as type 1.
    await call('orders/confrimorderno', { OrderNo: order.orderno });
    const confirmed = await ok<{ detail: { purpose: number } }>('orders/confrimorderno', {
      OrderNo: order.orderno,
    });
    expect(confirmed.detail.purpose).toBe(4);
  });

  it('keeps each user to his own orders', async () => {
    // Adds a fresh top-up to Alice's history, so Bob's empty list of type 1 covers orders made
    // while the server runs as well as past ones.
    await paidTopUp();
    const bob = await dev.signIn('bob');
    expect((await page(0, '', bob)).map((i) => i.carno)).toEqual(['京A88888', '京A88888']);
    expect(await page(1, '', bob)).toEqual([]);
    await control(dev.server, 'scenario', { name: 'newcomer' });
    const newcomer = await dev.login('13700137000', '111111');
    expect(await page(0, '', newcomer)).toEqual([]);
  });

  // Each row breaks one rule: an unknown kind, a kind sent as text, a null or missing start, or a
  // `take` outside the whole numbers 1 to 50.
  it.each([
    { type: 5, startOrderNo: '', take: 20 },
    { type: '0', startOrderNo: '', take: 20 },
    { type: 0, startOrderNo: null, take: 20 },
    { type: 0, take: 20 },
    { type: 0, startOrderNo: '', take: 0 },
    { type: 0, startOrderNo: '', take: 51 },
    { type: 0, startOrderNo: '', take: 2.5 },
  ])('answers %j with the parameter error', async (body) => {
    expect(await call('orders/getorderlogsv2', body)).toEqual({ state: -1001003, desc: '参数错误' });
  });
});

describe('orders/getorderlogdetail', () => {
  it('gives a delivered goods order with its six-step trace, newest first', async () => {
    // Relies on the delivered order being first among the goods orders. Its sums fit together: 238
    // less the coupon's 39 is 199.
    const [delivered] = await page(7);
    const detail = await ok<Record<string, unknown>>('orders/getorderlogdetail', {
      orderno: delivered?.orderno,
    });
    expect(detail).toMatchObject({
      orderno: delivered?.orderno,
      activityname: '精致洗车套餐/5次卡',
      goodsid: 'G2004',
      totalmoney: 238,
      couponmoney: 39,
      ordermoney: 199,
      totalcount: 5,
      usedcount: 2,
      LogisticsDetail: { state: 3, com: '顺丰速运', logistics: 'SF1234567890123' },
    });
    const trace = (detail.LogisticsDetail as { data: Array<{ status: string }> }).data;
    // The whole sequence is compared, since 在途 occurs twice: the signature (签收) leads and the
    // pick-up (揽收) comes last.
    expect(trace.map((d) => d.status)).toEqual(['签收', '派件', '在途', '转运', '在途', '揽收']);
    expect(JsonConvert.fromJsonAsT('OrderLogDetailEntity', detail)?.isComplete()).toBe(true);
  });

  it('gives an order without delivery no trace', async () => {
    const goods = await page(7);
    const detail = await ok<Record<string, unknown>>('orders/getorderlogdetail', {
      orderno: goods.at(-1)?.orderno,
    });
    expect(detail.LogisticsDetail).toBeNull();
    expect(detail.status).toBe(1);
  });

  it("answers an unknown number and another user's order as not found", async () => {
    const bob = await dev.signIn('bob');
    const [bobs] = await page(0, '', bob);
    // Both numbers get the same answer, so a user cannot tell another user's order from one that
    // does not exist.
    for (const orderno of ['T20990101000001', bobs?.orderno]) {
      expect(await call('orders/getorderlogdetail', { orderno })).toEqual({
        state: -1105001,
        desc: '订单不存在',
      });
    }
    expect(await call('orders/getorderlogdetail', {})).toEqual({ state: -1001003, desc: '参数错误' });
  });
});

describe('orders/confrimorderno of an order of the account history', () => {
  // An unknown order still comes back in a successful envelope, with -1 as the inner `state` and a
  // null detail; hence `ok` and not `call`.
  const confirm = (OrderNo: string | undefined, who: Login = dev.alice) =>
    ok<{ state: number; detail: Record<string, unknown> | null }>('orders/confrimorderno', { OrderNo }, who);

  // The third column is an index into the first page: 0 is its head, -1 its last item. Rows
  // without `ordermoney` leave it unchecked, because `toMatchObject` compares the expected keys
  // alone.
  it.each([
    ['the delivered goods order', 7, 0, { state: 1, purpose: 7, ordermoney: 199 }],
    ['the refunded goods order', 7, -1, { state: 2, purpose: 7 }],
    ['the latest parking fee', 0, 0, { state: 1, purpose: 0 }],
  ])('confirms %s as it was settled, with its purpose', async (_name, type, at, expected) => {
    const orders = await page(type);
    const order = orders.at(at);
    const { state, detail } = await confirm(order?.orderno);
    expect({ state, purpose: detail?.purpose, ordermoney: detail?.ordermoney }).toMatchObject(expected);
  });

  it("answers another user's past order as unknown", async () => {
    const bob = await dev.signIn('bob');
    const [bobs] = await page(0, '', bob);
    expect(await confirm(bobs?.orderno)).toMatchObject({ state: -1, detail: null });
  });
});
