// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CouponEntity } from '#app/entity/coupon_entity';
import { TrdDeduInfo } from '#app/entity/dedu_detail_entity';
import { _getOrderMoney } from './order_money';

/**
 * The id is built from type and detail, so two deductions of "Money" 6 share the id "Money6". The
 * row that uses them expects 0 from a price of 10, which shows that both are taken off despite the
 * equal ids.
 */
const dedu = (dedutype: string, dedudetail: string | null): TrdDeduInfo =>
  TrdDeduInfo.fromJson({ deduid: `${dedutype}${dedudetail}`, dedutype, dedudetail, allowmultiselect: true });
const coupon = (couponmoney: number): CouponEntity => CouponEntity.fromJson({ couponid: 'C', couponmoney });

/**
 * In order: the row's name, the fee or null for none, the chosen deductions, the coupon, and the
 * expected amount as text.
 */
type Row = [
  string,
  { money: number; deductionmoney: number } | null,
  TrdDeduInfo[],
  CouponEntity | null,
  string,
];

// The full price is `money` plus `deductionmoney`, so 8 and 2 give 10. If the first chosen
// deduction is of type "Time" or "Discount", `money` alone counts: 5 and 3 give 5, or 3 after a
// coupon of 2.
describe('_getOrderMoney', () => {
  // Results stop at 0 and do not go negative. Details that are not plain decimal numbers take
  // nothing off: "0x10" read as 16 would leave 4 of 20, but the row expects 20.
  it.each<Row>([
    ['no fee', null, [], coupon(2), '0'],
    ['the full price when nothing is chosen', { money: 8, deductionmoney: 2 }, [], null, '10'],
    [
      'full price less one Money deduction and the coupon',
      { money: 10, deductionmoney: 0 },
      [dedu('Money', '3.5')],
      coupon(2),
      '4.5',
    ],
    [
      'every Money deduction is taken off',
      { money: 10, deductionmoney: 0 },
      [dedu('Money', '3.5'), dedu('Money', '1')],
      null,
      '5.5',
    ],
    [
      'deductions beyond the price: 0, the coupon not taken',
      { money: 10, deductionmoney: 0 },
      [dedu('Money', '6'), dedu('Money', '6')],
      coupon(2),
      '0',
    ],
    ['a coupon beyond what is left: 0', { money: 1.5, deductionmoney: 0 }, [], coupon(3), '0'],
    ['Time first: "money" alone', { money: 5, deductionmoney: 3 }, [dedu('Time', '1')], null, '5'],
    [
      'Time first: "money" alone, less the coupon',
      { money: 5, deductionmoney: 3 },
      [dedu('Time', '1')],
      coupon(2),
      '3',
    ],
    ['Discount first: "money" alone', { money: 4, deductionmoney: 1 }, [dedu('Discount', '0.8')], null, '4'],
    ['0.1 + 0.2 is 0.3 exactly', { money: 0.1, deductionmoney: 0.2 }, [], null, '0.3'],
    [
      'exact subtraction of deduction and coupon',
      { money: 0.3, deductionmoney: 0 },
      [dedu('Money', '0.1')],
      coupon(0.1),
      '0.1',
    ],
    [
      'a "dedudetail" that is no number takes nothing off',
      { money: 10, deductionmoney: 0 },
      [dedu('Money', 'abc'), dedu('Money', '1')],
      null,
      '9',
    ],
    [
      'an absent "dedudetail" takes nothing off',
      { money: 10, deductionmoney: 0 },
      [dedu('Money', null)],
      null,
      '10',
    ],
    [
      'a hexadecimal "dedudetail" is no amount',
      { money: 20, deductionmoney: 0 },
      [dedu('Money', '0x10')],
      null,
      '20',
    ],
    ['a free stay stays 0 with a coupon', { money: 0, deductionmoney: 0 }, [], coupon(2), '0'],
  ])('%s', (_name, fee, chosen, chosenCoupon, expected) => {
    // Compared as text so that rounding errors show: 0.3 less 0.1 twice must read "0.1", where
    // plain numbers would give 0.09999999999999998.
    expect(_getOrderMoney(fee, chosen, chosenCoupon).toString()).toBe(expected);
  });
});
