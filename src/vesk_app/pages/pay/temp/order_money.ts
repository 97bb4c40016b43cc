import Decimal from 'decimal.js';
import type { CouponEntity } from '#app/entity/coupon_entity';
import type { TrdDeduInfo } from '#app/entity/dedu_detail_entity';
import type { FeeInfoEntity } from '#app/entity/fee_info_entity';
import { LogUtil } from '#tolmi/util/log_utils';

/** The parts of a fee the amount rule reads. */
export type FeeMoney = Pick<FeeInfoEntity, 'money' | 'deductionmoney'>;

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The full price of the stay: "money" + "deductionmoney". */
export function fullPrice(fee: FeeMoney): Decimal {
  return new Decimal(fee.money).plus(fee.deductionmoney);
}

/**
 * The yuan of a "Money" deduction's "dedudetail". A text that is no decimal number takes nothing off; it is
 * logged, since it means the server sent an offer the app cannot price.
 */
export function deduMoney(info: TrdDeduInfo): Decimal {
  const text = (info.dedudetail ?? '').trim();
  if (DECIMAL_TEXT.test(text)) return new Decimal(text);
  LogUtil.e(`deduction ${info.deduid ?? ''}: "dedudetail" is no amount, counted as 0`);
  return new Decimal(0);
}

/**
 * The amount to pay, exactly: the full price less the chosen "Money" deductions, or "money" alone when the
 * first chosen deduction is of another kind (the server has already billed it); then less the coupon while
 * anything is left; never below 0.
 */
export function _getOrderMoney(
  fee: FeeMoney | null,
  chosen: readonly TrdDeduInfo[],
  coupon: Pick<CouponEntity, 'couponmoney'> | null,
): Decimal {
  if (fee === null) return new Decimal(0);
  let amount = fullPrice(fee);
  const first = chosen[0];
  if (first !== undefined) {
    if (first.dedutype === 'Money') {
      for (const info of chosen) amount = amount.minus(deduMoney(info));
    } else {
      amount = new Decimal(fee.money);
    }
  }
  if (amount.gt(0) && coupon !== null) amount = amount.minus(coupon.couponmoney);
  return Decimal.max(amount, 0);
}
