import Decimal from 'decimal.js';
import type { CouponEntity } from '#app/entity/coupon_entity';
import type { GoodsControlInfoEntity } from '#app/entity/goods_control_info_entity';
import type { UserAddressEntity } from '#app/entity/user_address_entity';
import type { JsonObject, JsonValue } from '#app/generated/json/base/json_convert_content';
import { doubleText } from '#app/util/vesk_utils';
import { markDoubles } from '#tolmi/util/json_text';
import { CONTROL_KEYS, QUANTITY_CONTROL } from '../goods/goods_controls';

/** The balance pays an order the coupon leaves at nothing: no payment app is opened for 0 元. */
const BALANCE_PAY = 3;

/** The form of the order page: the buy sheet's hand-over, changed in place by the page. */
export type OrderForm = Record<string, JsonValue>;

/**
 * The form key of a control's value. The controls without an order key of their own (10101, 10209, 10211) keep
 * their value under their label, each apart.
 */
export function valueKeyOf(control: GoodsControlInfoEntity): string {
  return CONTROL_KEYS[control.controlType ?? 0] ?? `field:${control.name ?? ''}`;
}

/** A form value written as text: "" when absent. */
export function valueText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A number of the form (the price, the quantity), read from a number or a numeric text; 0 otherwise. */
export function formNumber(value: JsonValue | undefined): Decimal {
  const text = valueText(value).trim();
  return /^\d+(?:\.\d+)?$/.test(text) ? new Decimal(text) : new Decimal(0);
}

/** The total: the unit price times the quantity, exactly. */
export function orderTotal(form: OrderForm): Decimal {
  return formNumber(form.price).times(formNumber(form.amount));
}

/** What the buyer pays: the total less the chosen coupon, exactly, never below 0. */
export function orderPayAmount(form: OrderForm, coupon: CouponEntity | null): Decimal {
  const total = orderTotal(form);
  if (coupon === null) return total;
  return Decimal.max(total.minus(new Decimal(String(coupon.couponmoney))), 0);
}

/** "Province/City/Region Address", the line the delivery block shows. */
export function addressLine(address: UserAddressEntity): string {
  return `${address.province ?? ''}/${address.city ?? ''}/${address.region ?? ''} ${address.address ?? ''}`;
}

/** What "提交订单" leads to. */
export type Submit =
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'noAddress' }
  | { readonly kind: 'nothing' }
  | { readonly kind: 'order'; readonly body: JsonObject };

export interface SubmitInput {
  readonly controls: readonly GoodsControlInfoEntity[];
  readonly form: OrderForm;
  readonly address: UserAddressEntity | null;
  readonly payType: number;
  readonly coupon: CouponEntity | null;
}

/**
 * The order of the form, or why there is none: a control without a value (or with "0"), delivery goods without
 * an address, a free order without a coupon. The coupon comes off what is charged ("ordermoney" and the
 * description), as the page shows it; "totalmoney" keeps the full total. The keys stand in the order the server
 * reads them.
 */
export function submitOrder({ controls, form, address, payType, coupon }: SubmitInput): Submit {
  const body: Record<string, JsonValue> = {};
  for (const control of controls) {
    const key = valueKeyOf(control);
    const text = valueText(form[key]);
    if (text === '' || text === '0') {
      return {
        kind: 'toast',
        text: control.controlType === QUANTITY_CONTROL ? '请选择购买数量' : `请输入${control.name ?? ''}`,
      };
    }
    body[key.startsWith('field:') ? (control.name ?? '') : key] = text;
  }
  if (formNumber(form.islogistics).equals(1)) {
    if (address === null) return { kind: 'noAddress' };
    body.AddressId = address.addressId;
  }
  const total = orderTotal(form);
  const pay = orderPayAmount(form, coupon);
  body.totalmoney = total.toNumber();
  body.ordermoney = pay.toNumber();
  body.paymenttype = payType;
  if (pay.isZero()) {
    if (coupon === null) return { kind: 'nothing' };
    body.paymenttype = BALANCE_PAY;
  }
  const description = `购买了${valueText(form.amount)}个${valueText(form.title)}/${valueText(form.itemname)}, 支付了${doubleText(pay.toNumber())}元`;
  body.paydesc = description;
  body.orderdesc = description;
  body.activityId = valueText(form.id);
  body.activityname = valueText(form.title);
  body.distid = '';
  body.spId = '';
  body.itemid = form.itemid ?? null;
  if (coupon !== null) {
    body.couponId = coupon.couponid;
    body.couponMoney = coupon.couponmoney;
  }
  return { kind: 'order', body: markDoubles(body, ['totalmoney', 'ordermoney', 'couponMoney']) };
}
