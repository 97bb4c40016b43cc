// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CouponEntity } from '#app/entity/coupon_entity';
import { GoodsItemEntity, GoodsItemItem } from '#app/entity/goods_item_entity';
import { type WashSubmit, washMoneyText, washOrder, washPayAmount, washTotal } from './wash_money';

/**
 * Its id and title come back in the order body as activityId and in the description.
 */
const GOODS = GoodsItemEntity.fromJson({ id: 'W001', title: '维斯洗车', items: [] });
/**
 * The price is passed as text or null, the two forms that washTotal has to tell apart.
 */
const item = (price: string | null) => GoodsItemItem.fromJson({ id: 11, name: '标准洗车', price });
/**
 * The id is built from the amount, so a coupon of 5 is 'C5' in the expected order.
 */
const coupon = (couponmoney: number) =>
  CouponEntity.fromJson({ couponid: `C${couponmoney}`, couponmoney, name: '洗车券' });

describe('the car-wash amount', () => {
  // Columns: price text, coupon amount (null for no coupon), then the expected total and amount to
  // pay. The 0.3 less 0.1 case guards the decimal arithmetic: plain doubles would give
  // 0.19999999999999998 and not 0.2.
  it.each<[string, string | null, number | null, string | null, string | null]>([
    ['price 25, no coupon', '25', null, '¥25.0', '¥25.0'],
    ['price 25, coupon 5', '25', 5, '¥25.0', '¥20.0'],
    ['price 25, coupon 30: never below 0', '25', 30, '¥25.0', '¥0.0'],
    ['price 0.3, coupon 0.1: exact', '0.3', 0.1, '¥0.3', '¥0.2'],
    ['a price that is no number: not for sale', '待定', null, null, null],
    ['no price: not for sale', null, null, null, null],
  ])('%s', (_name, price, off, total, pay) => {
    const full = washTotal(item(price));
    expect(full === null ? null : washMoneyText(full)).toBe(total);
    // An item that is not for sale has no amount to pay, so its last column is not compared.
    if (full !== null)
      expect(washMoneyText(washPayAmount(full, off === null ? null : coupon(off)))).toBe(pay);
  });
});

describe('"提交订单" on the car-wash sheet', () => {
  // Unchanged, this input is refused: 25 less 5 leaves 20, above the balance of 10 with pay type
  // 3. A case that expects an order must raise the balance or change the method.
  const order = (changes: Partial<Parameters<typeof washOrder>[0]>): WashSubmit =>
    washOrder({
      goods: GOODS,
      item: item('25'),
      plate: '粤B12345',
      balance: 10,
      payType: 3,
      coupon: coupon(5),
      ...changes,
    });

  // The second case breaks both rules, so its text pins their order. The third raises the balance
  // to 20 to get past the first rule, and uses the empty plate, which counts as missing just like
  // null.
  it.each<[string, Partial<Parameters<typeof washOrder>[0]>, string]>([
    ['20 from a balance of 10', {}, '余额不足,请使用其他方式支付'],
    ['too little balance and no plate: the balance first', { plate: null }, '余额不足,请使用其他方式支付'],
    ['no plate', { balance: 20, plate: '' }, '请输入车牌号'],
  ])('%s is refused', (_name, changes, text) => {
    expect(order(changes)).toEqual({ kind: 'toast', text });
  });

  // A balance of exactly 20 is enough for 20, since only an amount greater than the balance is
  // refused.
  it('the coupon comes off the amount to pay, the total stays', () => {
    expect(order({ balance: 20 })).toMatchObject({
      kind: 'order',
      body: {
        carno: '粤B12345',
        totalmoney: 25,
        ordermoney: 20,
        paymenttype: 3,
        orderdesc: '购买了1个维斯洗车/标准洗车, 支付了20.0元',
        activityId: 'W001',
        amount: 1,
        itemid: 11,
        couponId: 'C5',
        couponMoney: 5,
      },
    });
  });

  // The balance of 0 plays no part here: the balance is compared only for pay type 3.
  it('a free wash by WeChat goes out with the WeChat pay type and an amount of 0', () => {
    expect(order({ coupon: coupon(30), payType: 1, balance: 0 })).toMatchObject({
      kind: 'order',
      body: { ordermoney: 0, paymenttype: 1 },
    });
  });
});
