// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CouponEntity } from '#app/entity/coupon_entity';
import { GoodsControlInfoEntity } from '#app/entity/goods_control_info_entity';
import { UserAddressEntity } from '#app/entity/user_address_entity';
import { decodeRouteSegment } from '#tolmi/router/route_path';
import { Router } from '#tolmi/router/router';
import { jsonEncode } from '#tolmi/util/json_text';
import { handOverGoodsOrder, takeGoodsOrder } from '../common/goods_order_handover';
import { controlInfoCase } from './control_info.cases';
import { type OrderForm, type Submit, submitOrder } from './goods_order_rules';

/**
 * Builds a control from the server's field names, so the tests go through fromJson as well.
 */
const control = (ControlType: number, Name: string) =>
  GoodsControlInfoEntity.fromJson({ ControlType, Name, Order: '1' });
const QUANTITY = control(10201, '购买数量');
const NAME = control(10202, '姓名');
const CONTACT = control(10203, '手机号码');
const ADDRESS = UserAddressEntity.fromJson({ AddressId: 7, UserName: '张伟', Contract: '13800138000' });
const COUPON = CouponEntity.fromJson({ couponid: 'GC1', couponmoney: 5, name: '满减5元' });

/**
 * The defaults make a valid order without delivery: 2 pieces at 9.9, or 19.8. Each test changes
 * just the fields it is about.
 */
const form = (changes: OrderForm = {}): OrderForm => ({
  name: '张伟',
  contact: '13800138000',
  amount: 2,
  price: 9.9,
  islogistics: 0,
  itemid: 101,
  itemname: '柠檬',
  title: '车载香薰',
  id: 'G1001',
  ...changes,
});

/**
 * extra is spread last, so a case can replace any input, such as the address or the coupon, while
 * the rest stays valid.
 */
const submit = (changes: OrderForm, extra: Partial<Parameters<typeof submitOrder>[0]> = {}): Submit =>
  submitOrder({
    controls: [QUANTITY, NAME, CONTACT],
    form: form(changes),
    address: null,
    payType: 1,
    coupon: null,
    ...extra,
  });

describe('"提交订单"', () => {
  it.each<[string, OrderForm, Partial<Parameters<typeof submitOrder>[0]>, Submit]>([
    ['a quantity of 0', { amount: 0 }, {}, { kind: 'toast', text: '请选择购买数量' }],
    ['no name', { name: '' }, {}, { kind: 'toast', text: '请输入姓名' }],
    ['a value of "0" is no value either', { name: '0' }, {}, { kind: 'toast', text: '请输入姓名' }],
    ['delivery goods without an address', { islogistics: 1 }, {}, { kind: 'noAddress' }],
    ['a price of 0 without a coupon', { price: 0 }, {}, { kind: 'nothing' }],
  ])('%s', (_name, changes, extra, outcome) => {
    // Each case breaks one thing in the valid form, so the outcome can be traced to a single rule.
    // With price 0 and no coupon the amount due is 0, which ends as "nothing" rather than as an
    // order.
    expect(submit(changes, extra)).toEqual(outcome);
  });

  it('price 9.9 times 2: 19.8 in both amounts and the description, the keys in the server order', () => {
    const order = submit({ islogistics: 1 }, { address: ADDRESS });
    expect(order.kind).toBe('order');
    // The check narrows the union for TypeScript, so body can be read below; the expect above has
    // already failed the test for any other kind.
    if (order.kind !== 'order') return;
    // Object.keys follows insertion order and the array comparison is strict about it, so moving
    // an assignment in submitOrder breaks this test. No coupon is given, hence no coupon keys.
    expect(Object.keys(order.body)).toEqual([
      'amount',
      'name',
      'contact',
      'AddressId',
      'totalmoney',
      'ordermoney',
      'paymenttype',
      'paydesc',
      'orderdesc',
      'activityId',
      'activityname',
      'distid',
      'spId',
      'itemid',
    ]);
    // The quantity is the text "2" because control values are written through valueText, while the
    // amounts stay numbers.
    expect(order.body).toMatchObject({
      amount: '2',
      AddressId: 7,
      totalmoney: 19.8,
      ordermoney: 19.8,
      paymenttype: 1,
      orderdesc: '购买了2个车载香薰/柠檬, 支付了19.8元',
      activityId: 'G1001',
      itemid: 101,
    });
    // Exact money: 0.1 + 0.2 kinds of noise never reach the server, and doubles keep a decimal.
    expect(jsonEncode(submit({ price: 0.1, amount: 3 })).includes('"totalmoney":0.3,')).toBe(true);
    // A whole amount must still be written with a decimal, 20.0 instead of 20; this covers the
    // marking of money fields at the end of submitOrder.
    expect(jsonEncode(submit({ price: 20, amount: 1 }))).toContain('"totalmoney":20.0');
  });

  // The amounts follow from the coupon of 5: 19.8 - 5 = 14.8 keeps the chosen method 1. 4.9 - 5 =
  // -0.1 is raised to 0, and a due amount of 0 with a coupon changes the method to 3. The free
  // order takes the same path, unlike the one without a coupon above.
  it.each<[string, OrderForm, Record<string, unknown>]>([
    [
      'comes off what is charged and what the description says',
      {},
      {
        totalmoney: 19.8,
        ordermoney: 14.8,
        paymenttype: 1,
        orderdesc: '购买了2个车载香薰/柠檬, 支付了14.8元',
      },
    ],
    [
      'worth more than the total leaves 0, paid from the balance',
      { price: 4.9, amount: 1 },
      { totalmoney: 4.9, ordermoney: 0, paymenttype: 3, orderdesc: '购买了1个车载香薰/柠檬, 支付了0.0元' },
    ],
    [
      'on a free order: paid from the balance',
      { price: 0 },
      { totalmoney: 0, ordermoney: 0, paymenttype: 3 },
    ],
  ])('a coupon of 5 %s; it goes with the order', (_name, changes, amounts) => {
    // toMatchObject compares the listed keys alone, so the rows can leave out what they do not
    // test. The coupon's full value of 5 is sent even where less than that was taken off.
    expect(submit(changes, { coupon: COUPON })).toMatchObject({
      kind: 'order',
      body: { ...amounts, couponId: 'GC1', couponMoney: 5 },
    });
  });
});

describe('the hand-over to the order form', () => {
  // The names hold "/", "?", "#" and "%", characters that would split or cut a route if they were
  // not encoded.
  const info = controlInfoCase({ itemname: '柠/檬?#%', title: '车载香薰 a/b?c' });

  it('keeps "/" and "?" inside one segment each, and the page takes the record it names', () => {
    // The path goes through a real router with one parameter per segment; an unencoded "/" would
    // add a segment and the match would fail.
    const path = handOverGoodsOrder([control(10202, '姓名/称呼?')], info);
    const router = new Router();
    router.define('/shop/order/:controls/:controlInfo', () => null);
    const match = router.match(path);
    expect(match).not.toBeNull();
    const controls = decodeRouteSegment(match?.params.controls?.[0] ?? '');
    const controlInfo = decodeRouteSegment(match?.params.controlInfo?.[0] ?? '');
    // toEqual ignores key order in objects, so this checks the content of the decoded text and not
    // its exact spelling.
    expect(JSON.parse(controlInfo)).toEqual(info);
    expect(JSON.parse(controls)).toEqual([
      {
        Order: '1',
        ControlType: 10202,
        EnableLimitUser: null,
        LimitUserCnt: null,
        Items: null,
        Name: '姓名/称呼?',
      },
    ]);
    // The decoded texts are passed on just as the page receives them in its props, which closes
    // the round trip.
    const taken = takeGoodsOrder(controls, controlInfo);
    expect(taken?.controlInfo).toEqual(info);
    expect(taken?.controls.map((c) => c.name)).toEqual(['姓名/称呼?']);
  });

  it('a route text the buy sheet did not write is refused, so its price is never used', () => {
    // A hand-over is made first, so the null below comes from the text that differs and not from
    // there being no record.
    handOverGoodsOrder([QUANTITY], info);
    // Only the price is changed; the controls text is encoded from the same control that was
    // handed over.
    const forged = jsonEncode({ ...info, price: 0.01 });
    expect(takeGoodsOrder(jsonEncode([QUANTITY.toJson()]), forged)).toBeNull();
  });
});
