import Decimal from 'decimal.js';
import type { CouponEntity } from '#app/entity/coupon_entity';
import type { GoodsItemEntity, GoodsItemItem } from '#app/entity/goods_item_entity';
import type { JsonObject, JsonValue } from '#app/generated/json/base/json_convert_content';
import { doubleText } from '#app/util/vesk_utils';
import { markDoubles } from '#tolmi/util/json_text';

const NUMBER = /^\s*\d+(?:\.\d+)?\s*$/;

/** The item's price as an exact number; null when it is absent or not a number (the item is not for sale). */
export function washTotal(item: GoodsItemItem): Decimal | null {
  const text = item.price ?? '';
  return NUMBER.test(text) ? new Decimal(text.trim()) : null;
}

/** The total less the coupon, exactly, and never below 0. */
export function washPayAmount(total: Decimal, coupon: CouponEntity | null): Decimal {
  if (coupon === null) return total;
  return Decimal.max(total.minus(new Decimal(String(coupon.couponmoney))), 0);
}

/** An amount as the sheet writes it: "¥" and its shortest decimal form with at least one decimal. */
export function washMoneyText(amount: Decimal): string {
  return `¥${doubleText(amount.toNumber())}`;
}

export interface WashOrderInput {
  readonly goods: GoodsItemEntity;
  readonly item: GoodsItemItem;
  readonly plate: string | null;
  readonly balance: number;
  readonly payType: number;
  readonly coupon: CouponEntity | null;
}

/** What "提交订单" leads to: a refusal toast, or the order. */
export type WashSubmit =
  { readonly kind: 'toast'; readonly text: string } | { readonly kind: 'order'; readonly body: JsonObject };

/** The balance method, refused on the sheet when the balance does not cover the amount. */
const BALANCE_PAY = 3;

/**
 * The car-wash order, or its refusal: a balance payment beyond the balance first, then a missing plate. The
 * coupon comes off the amount to pay ("ordermoney"); "totalmoney" keeps the full price.
 */
export function washOrder({ goods, item, plate, balance, payType, coupon }: WashOrderInput): WashSubmit {
  const total = washTotal(item) ?? new Decimal(0);
  const pay = washPayAmount(total, coupon);
  if (payType === BALANCE_PAY && pay.greaterThan(new Decimal(String(balance)))) {
    return { kind: 'toast', text: '余额不足,请使用其他方式支付' };
  }
  if (plate === null || plate === '') return { kind: 'toast', text: '请输入车牌号' };
  const description = `购买了1个${goods.title ?? ''}/${item.name ?? ''}, 支付了${doubleText(pay.toNumber())}元`;
  const body: Record<string, JsonValue> = {
    carno: plate,
    totalmoney: total.toNumber(),
    ordermoney: pay.toNumber(),
    paymenttype: payType,
    paydesc: description,
    orderdesc: description,
    activityId: goods.id ?? '',
    activityname: goods.title ?? '',
    distid: '',
    amount: 1,
    spId: '',
    itemid: item.id ?? null,
  };
  if (coupon !== null) {
    body.couponId = coupon.couponid;
    body.couponMoney = coupon.couponmoney;
  }
  return { kind: 'order', body: markDoubles(body, ['totalmoney', 'ordermoney', 'couponMoney']) };
}
