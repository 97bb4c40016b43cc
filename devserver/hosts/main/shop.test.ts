// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devServerForTests } from '../../test_support';

/**
 * The tests count on starting from fresh state each time: WC1002 is spent in the balance test and
 * accepted again in the test after it.
 */
const dev = devServerForTests({ signIn: ['alice'] });
const { post } = dev;

/** The buyer form of the scented goods G1001 (delivered by post): option 101 at 9.9, address 1. */
function goodsOrder(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so they replace the defaults. The default sums agree with each
  // other (2 × 9.9 = 19.8), and a case that changes the quantity or coupon has to bring matching
  // sums itself. An override of undefined leaves the member out of the JSON.
  return {
    amount: '2',
    name: '张伟',
    contact: '13800138000',
    AddressId: 1,
    totalmoney: 19.8,
    ordermoney: 19.8,
    paymenttype: 1,
    paydesc: '购买了2个车载香薰/柠檬, 支付了19.8元',
    orderdesc: '购买了2个车载香薰/柠檬, 支付了19.8元',
    activityId: 'G1001',
    activityname: '车载香薰 持久留香出风口夹',
    distid: '',
    spId: '',
    itemid: 101,
    ...overrides,
  };
}

/** A car wash of W001's item 11 (25 yuan) for a plate. */
function washOrder(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Method 3 pays from the wallet, so cases that are not about the balance override it with 1. The
  // amount is a number here and a text in goodsOrder; the route takes both.
  return {
    carno: '粤B12345',
    totalmoney: 25,
    ordermoney: 25,
    paymenttype: 3,
    paydesc: '购买了1个维斯洗车（科技园店）/标准洗车, 支付了25.0元',
    orderdesc: '购买了1个维斯洗车（科技园店）/标准洗车, 支付了25.0元',
    activityId: 'W001',
    activityname: '维斯洗车（科技园店）',
    distid: '',
    amount: 1,
    spId: '',
    itemid: 11,
    ...overrides,
  };
}

/**
 * The part of an order reply that a payment needs. An order settled without a payment has no
 * prepayid, so this type fits only orders that still wait for WeChat Pay.
 */
interface PayOrder {
  readonly orderno: string;
  readonly extre: { readonly prepayid: string };
}

/** "支付成功" in the simulated WeChat Pay: the provider's status (409 when the back-end refuses the payment). */
async function payByWeChat(order: PayOrder): Promise<number> {
  // This goes out by plain fetch, since the result is read from the HTTP status and not from a
  // reply envelope. The path is appended directly, so the main URL has to end in a slash.
  const paid = await fetch(`${dev.server.urls.main}__sandbox/pay/wechat`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ prepayId: order.extre.prepayid }),
  });
  return paid.status;
}

/**
 * Here "skip" is the page index: skip 1 with take 10 asks for goods 11 to 20.
 */
const goodsPage = (subcategoryid: string, skip: number, take = 10) =>
  post('goods/get', { categoryid: 'ZBY', distid: '', subcategoryid, skip, take });

describe('goods lists', () => {
  // ZBY01 holds twelve goods, so page 0 gives 10 and page 1 the remaining 2. If "skip" counted
  // goods, skip 1 would give 10 and the second case would fail.
  it.each<[string, string, number, number]>([
    ['a full first page', 'ZBY01', 0, 10],
    ['the second page of twelve', 'ZBY01', 1, 2],
    ['a short sub-category', 'ZBY02', 0, 5],
    ['an empty sub-category', 'ZBY06', 0, 0],
  ])('%s: "skip" counts pages', async (_name, sub, skip, count) => {
    const reply = await goodsPage(sub, skip);
    expect(reply.state).toBe(0);
    expect(reply.result).toHaveLength(count);
  });

  it('the car wash lists its service points with their items, prices as text', async () => {
    const reply = await post('goods/get', {
      categoryid: 'XC',
      distid: '',
      subcategoryid: '',
      skip: 0,
      take: 20,
    });
    const points = reply.result as Array<{ id: string; items: Array<{ price: string }> }>;
    expect(points.map((p) => p.id)).toEqual(['W001', 'W002']);
    // Prices stay text because a service may have words in place of a number, as the third item
    // does.
    expect(points[0]?.items.map((i) => i.price)).toEqual(['25', '45', '待定']);
  });

  // Each body breaks one rule: "skip" left out, "take" below its minimum of 1, "categoryid" left
  // out. An empty text such as "distid" is accepted; a missing member is not.
  it.each<[string, Record<string, unknown>]>([
    ['no page', { categoryid: 'ZBY', distid: '', subcategoryid: 'ZBY01', take: 10 }],
    ['a page of 0 rows', { categoryid: 'ZBY', distid: '', subcategoryid: 'ZBY01', skip: 0, take: 0 }],
    ['no category', { distid: '', subcategoryid: 'ZBY01', skip: 0, take: 10 }],
  ])('%s is refused with the parameter error', async (_name, body) => {
    expect((await post('goods/get', body)).state).toBe(-1001003);
  });
});

describe('the catalogue', () => {
  /** A request signed with the default key and no session, as the app sends it before a login. */
  const anonymous = (path: string, body: unknown) => dev.post(path, body, null);

  // The first four routes never look at the session. The order case sends a valid order, so the
  // session error can only come from the missing login.
  it.each<[string, Record<string, unknown>, number]>([
    ['goods/home', { categoryid: 'ZBY', skip: 0, take: 1 }, 0],
    ['Banner/Get', {}, 0],
    ['goods/get', { categoryid: 'ZBY', distid: '', subcategoryid: 'ZBY02', skip: 0, take: 10 }, 0],
    ['goods/detail', { id: 'G1001' }, 0],
    ['couponv2/couponscanpay', { purpose: 7, activityId: 'G1001' }, -1102001],
    ['orders/GetActivityOrderNo', goodsOrder(), -1102001],
  ])('%s without a session answers %i', async (path, body, state) => {
    expect((await anonymous(path, body)).state).toBe(state);
  });
});

describe('goods detail', () => {
  it('carries its description as base64 of UTF-8 HTML and its controls as JSON texts', async () => {
    const detail = (await post('goods/detail', { id: 'G1001' })).result as {
      content: string;
      controls: Array<{ type: number; data: string }>;
    };
    const html = Buffer.from(detail.content, 'base64').toString('utf8');
    expect(html).toContain('天然植物精油');
    expect(html).toContain('<script>');
    // Only the presence of these kinds is checked: their order is free, and further controls may
    // stand beside them.
    const types = detail.controls.map((c) => c.type);
    expect(types).toEqual(expect.arrayContaining([10102, 10201, 10202, 10203]));
    // The data of a control is itself a JSON text inside the JSON reply, hence the second parse.
    // Without a price control the fallback gives an object without Items, and the expectation
    // below throws.
    const price = JSON.parse(detail.controls.find((c) => c.type === 10102)?.data ?? '{}') as {
      Items: Array<{ Prices: Array<{ Price: number }> }>;
    };
    expect(price.Items.map((i) => i.Prices[0]?.Price)).toEqual([9.9, 19.9]);
  });

  it('an unknown goods is answered with its error', async () => {
    expect(await post('goods/detail', { id: 'NOPE' })).toMatchObject({ state: -1001003, desc: '商品不存在' });
  });
});

describe('goods and car-wash orders', () => {
  it('a goods order priced as the server prices it gives the WeChat parameters', async () => {
    const reply = await post('orders/GetActivityOrderNo', goodsOrder());
    expect(reply.state).toBe(0);
    const order = reply.result as { orderno: string; ordermoney: number; extre: { prepayid: string } };
    expect(order.ordermoney).toBe(19.8);
    expect(order.extre.prepayid).toMatch(/^wx/);
  });

  // Each case departs from the valid order in one respect and keeps the other sums consistent, so
  // that the expected rule is the one that refuses. Six pieces, for instance, carry 6 × 9.9 =
  // 59.4; with the old total the price check could answer instead of the limit. With coupon GC1001
  // the right amount would be 19.8 − 5 = 14.8.
  it.each<[string, Record<string, unknown>, number]>([
    ['a total that is not price × quantity', { totalmoney: 19.7, ordermoney: 19.7 }, -1105004],
    ['an amount to pay other than the total less the coupon', { ordermoney: 10 }, -1105004],
    [
      'the full total to pay with a coupon chosen',
      { couponId: 'GC1001', couponMoney: 5, ordermoney: 19.8 },
      -1105004,
    ],
    [
      'a quantity above the per-user limit of 5',
      { amount: '6', totalmoney: 59.4, ordermoney: 59.4 },
      -1115001,
    ],
    ['a quantity of 0', { amount: '0', totalmoney: 0, ordermoney: 0 }, -1001003],
    ['no delivery address', { AddressId: undefined }, -1001003],
    ['an address of someone else', { AddressId: 999 }, -1001003],
    ['a contact that is no mobile number', { contact: '1380013800' }, -1001003],
    ['a coupon of another goods', { couponId: 'WC1001', couponMoney: 5 }, -1106004],
    ['a coupon worth other than it is', { couponId: 'GC1001', couponMoney: 50 }, -1106004],
    [
      'an option without a price',
      { activityId: 'G1005', itemid: 501, totalmoney: 0, ordermoney: 0 },
      -1001003,
    ],
    ['a pay method the app cannot pay with', { paymenttype: 0 }, -1105005],
  ])('%s is refused', async (_name, overrides, state) => {
    expect((await post('orders/GetActivityOrderNo', goodsOrder(overrides))).state).toBe(state);
  });

  it('a balance order is settled from the wallet at once; without the money it is refused', async () => {
    // The wallet holds 5, and 25 − 5 = 20 is due, so the balance does not suffice.
    const paid = await post(
      'orders/GetActivityOrderNo',
      washOrder({ couponId: 'WC1001', couponMoney: 5, ordermoney: 20 }),
    );
    expect(paid.state).toBe(-1105003);
    // The coupon of 30 covers the whole 25, so 0 is due and the wallet keeps its 5.
    const cheap = await post(
      'orders/GetActivityOrderNo',
      washOrder({ couponId: 'WC1002', couponMoney: 30, ordermoney: 0, totalmoney: 25 }),
    );
    expect(cheap.state).toBe(0);
    const balance = (await post('wallet/balance', {})).result as { balancemoney: number };
    expect(balance.balancemoney).toBe(5);
    // The coupon is spent: it is no longer offered, and a second order with it is refused.
    const coupons = (await post('couponv2/couponscanpay', { purpose: 7, activityId: 'W001' })).result;
    // WC1001 is still offered although an order named it above: a refused order must not use up
    // its coupon.
    expect(coupons).toEqual([expect.objectContaining({ couponid: 'WC1001' })]);
    const again = await post(
      'orders/GetActivityOrderNo',
      washOrder({ couponId: 'WC1002', couponMoney: 30, ordermoney: 0 }),
    );
    expect(again.state).toBe(-1106004);
  });

  // Method 1 would normally lead to WeChat Pay. With nothing due, the order has to be complete on
  // creation, so no prepayid may be handed out.
  it('a car wash the coupon leaves at 0 is settled without a payment, whatever the method', async () => {
    const created = await post(
      'orders/GetActivityOrderNo',
      washOrder({ paymenttype: 1, couponId: 'WC1002', couponMoney: 30, ordermoney: 0 }),
    );
    expect(created.state).toBe(0);
    const order = created.result as { orderno: string; ordermoney: number; extre: Record<string, unknown> };
    expect(order.ordermoney).toBe(0);
    // A prepayid that is missing and one that is null both count as none.
    expect(order.extre.prepayid ?? null).toBeNull();
    // The confirmation is asked for twice and only the second reply is checked, so the test says
    // nothing about the first.
    await post('orders/confrimorderno', { OrderNo: order.orderno });
    // The coupon is worth 30 but is recorded as 25: the discount is capped at the total, which
    // keeps total less coupon equal to the 0 paid.
    expect((await post('orders/confrimorderno', { OrderNo: order.orderno })).result).toMatchObject({
      state: 1,
      detail: { purpose: 7, ordermoney: 0, totalmoney: 25, couponmoney: 25 },
    });
    // The coupon is spent with it.
    const again = await post(
      'orders/GetActivityOrderNo',
      washOrder({ paymenttype: 1, couponId: 'WC1002', couponMoney: 30, ordermoney: 0 }),
    );
    expect(again.state).toBe(-1106004);
  });

  // The quantity case carries the matching total of 2 × 25 = 50, so the quantity alone is at
  // fault. Method 1 keeps the wallet balance from being the reason for a refusal.
  it.each<[string, Record<string, unknown>, number]>([
    ['a quantity other than 1', { amount: 2, totalmoney: 50, ordermoney: 50 }, -1001003],
    ['no plate', { carno: '' }, -1001003],
    ['an item whose price is not a number', { itemid: 13, totalmoney: 0, ordermoney: 0 }, -1001003],
  ])('a car wash with %s is refused', async (_name, overrides, state) => {
    expect((await post('orders/GetActivityOrderNo', washOrder({ paymenttype: 1, ...overrides }))).state).toBe(
      state,
    );
  });

  // Creating an order reserves neither quantity nor coupon, so both orders are accepted while
  // unpaid. The rules are applied again at payment: 3 + 3 = 6 exceeds the limit of 5, and the
  // coupon is already spent by the first order.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'together more than the per-user limit of 5',
      { amount: '3', totalmoney: 29.7, ordermoney: 29.7 },
      { amount: '3', totalmoney: 29.7, ordermoney: 29.7 },
    ],
    [
      'one coupon',
      { amount: '1', totalmoney: 9.9, ordermoney: 4.9, couponId: 'GC1001', couponMoney: 5 },
      { amount: '1', totalmoney: 9.9, ordermoney: 4.9, couponId: 'GC1001', couponMoney: 5 },
    ],
  ])('two unpaid orders holding %s: the second is refused when it is paid', async (_name, first, second) => {
    const a = (await post('orders/GetActivityOrderNo', goodsOrder(first))).result as PayOrder;
    const b = (await post('orders/GetActivityOrderNo', goodsOrder(second))).result as PayOrder;
    expect(await payByWeChat(a)).toBe(200);
    expect(await payByWeChat(b)).toBe(409);
  });

  it('paid goods leave the stock: an option of 6 sells 5 to one buyer, then only 1 to another', async () => {
    // Option 102 costs 19.9, and both sums follow from the quantity so that the price check
    // passes.
    const sea = (amount: number) => ({
      itemid: 102,
      amount: String(amount),
      totalmoney: 19.9 * amount,
      ordermoney: 19.9 * amount,
    });
    const mine = (await post('orders/GetActivityOrderNo', goodsOrder(sea(5)))).result as PayOrder;
    expect(await payByWeChat(mine)).toBe(200);
    // A second buyer is needed because the first has reached the per-user limit of 5. Bob also
    // needs an address of his own, since an order accepts only addresses of its buyer.
    const bob = await dev.signIn('bob');
    const address = {
      UserName: '李娜',
      Contract: '13900139000',
      Province: '四川省',
      City: '成都市',
      Region: '武侯区',
      Address: '天府大道北段1700号',
      AreaCode: '510107',
      Status: 0,
      IsDefault: 1,
    };
    expect((await post('User/UpdateUserAddress', address, bob)).state).toBe(0);
    const [bobs] = (await post('User/GetUserAddressList', {}, bob)).result as Array<{ AddressId: number }>;
    const buy = (amount: number) =>
      post(
        'orders/GetActivityOrderNo',
        goodsOrder({ ...sea(amount), name: '李娜', contact: '13900139000', AddressId: bobs?.AddressId }),
        bob,
      );
    // Two pieces are within Bob's own limit, so this refusal comes from the stock: 6 − 5 leaves 1.
    // It shares its code with the per-user limit.
    expect((await buy(2)).state).toBe(-1115001);
    expect((await buy(1)).state).toBe(0);
  });

  it('the paid goods order is confirmed as a goods order (kind 7) with its coupon', async () => {
    const created = (
      await post(
        'orders/GetActivityOrderNo',
        goodsOrder({ couponId: 'GC1001', couponMoney: 5, ordermoney: 14.8 }),
      )
    ).result as { orderno: string; extre: { prepayid: string } };
    // The order has to be paid before it is confirmed; state 1 below is the paid outcome.
    expect(await payByWeChat(created)).toBe(200);
    await post('orders/confrimorderno', { OrderNo: created.orderno });
    const confirmed = (await post('orders/confrimorderno', { OrderNo: created.orderno })).result as {
      state: number;
      detail: { purpose: number; ordermoney: number; totalmoney: number; couponmoney: number };
    };
    // The total stays at the full 19.8, while the amount paid is 19.8 − 5 = 14.8.
    expect(confirmed).toMatchObject({
      state: 1,
      detail: { purpose: 7, ordermoney: 14.8, totalmoney: 19.8, couponmoney: 5 },
    });
  });
});
