/*
 * Serves the payment side of the simulated main host: reading the wallet, creating parking and
 * top-up orders, settling from the balance and confirming. A route checks the session first, then
 * the body, then hands the work to the pay state and wraps the outcome in a state envelope. An
 * order leaves in one of two shapes: a creation record with the fields a payment SDK needs, or a
 * confirmation detail with its times and deductions. The endpoint table is indexed by an order's
 * purpose, so the order of its rows is part of the contract.
 */
import Decimal from 'decimal.js';
import SparkMD5 from 'spark-md5';
import type { AppConfig } from '#app/common/app_config';
import { BalanceEntity } from '#app/entity/balance_entity';
import { OrderCallbackDetail, OrderCallbackEntity } from '#app/entity/order_callback_entity';
import { ProStopOrderEntity, ProStopOrderExtre } from '#app/entity/pro_stop_order_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { holdsPlate } from '../../cars/car_state';
import { build, record } from '../../fixtures/build';
import { type HostRoutes, jsonBodyOf } from '../../host_context';
import { historyConfirmation } from '../../orders/order_history';
import {
  CHARGE_PURPOSE,
  formatTime,
  isPayMethod,
  type NewOrder,
  type Order,
  PayCode,
  type PayError,
  type PayState,
} from '../../pay/pay_state';
import { ServerCode, stateForm } from '../../protocol/envelopes';
import {
  deductionIds,
  failWith,
  moneyOf,
  numberOf,
  paramError,
  sessionError,
  sessionUser,
  textOf,
} from '../../route_support';

/**
 * A row holds no purpose number of its own; it is found by its position alone, so inserting or
 * moving one renumbers those after it.
 */
export interface OrderEndpoint {
  readonly path: string;
  /** The server's kind of order in the confirmation: 0 parking, 1 renewal, 2 top-up, others their own. */
  readonly kind: number;
  /**
   * Also the fallback text of a top-up order whose request brings no "orderdesc".
   */
  readonly description: string;
  /** Where the amount is, first found wins. */
  readonly amountKeys: readonly string[];
}

/** The order-creation endpoint of each `PayPurpose`, by its position. */
export const ORDER_ENDPOINTS: readonly OrderEndpoint[] = [
  { path: 'orders/getProStopOrderNo', kind: 0, description: '临停缴费', amountKeys: ['ordermoney'] },
  { path: 'orders/getmonthlyfeeorderno', kind: 1, description: '月租续费', amountKeys: ['ordermoney'] },
  { path: 'orders/GetMonthlyTimeFeeOrderNo', kind: 3, description: '时段月租', amountKeys: ['ordermoney'] },
  {
    path: 'orders/getMonthlyTimeRenewOrderNo',
    kind: 1,
    description: '时段月租续费',
    amountKeys: ['ordermoney'],
  },
  { path: 'orders/getChargeOrderNo', kind: 2, description: '余额充值', amountKeys: ['ordermoney'] },
  { path: 'Orders/GetStoredOrderNo', kind: 4, description: '储值卡购买', amountKeys: ['ordermoney'] },
  {
    path: 'orders/GetSubscribeOrderNo',
    kind: 5,
    description: '车位预约',
    amountKeys: ['orderMoney', 'totalMoney', 'ordermoney'],
  },
  {
    path: 'orders/getSubscribeRemainOrderNo',
    kind: 6,
    description: '预约结算',
    amountKeys: ['orderMoney', 'totalMoney', 'ordermoney'],
  },
];

/** The merchant number the simulated WeChat Pay orders are made out to. */
const WECHAT_PARTNER_ID = '1900000109';
const ALIPAY_APP_ID = '2021000000000001';

/**
 * Pads to two decimals: 5 becomes "5.00" and 12.5 becomes "12.50".
 */
function yuan(amount: Decimal): string {
  return amount.toFixed(2);
}

/** The SDK fields of a new order for its pay method; a balance order, or one settled already, needs none. */
function orderExtre(order: Order, config: AppConfig): ProStopOrderExtre {
  // Checked before the pay method, because the balance settlement sends its order through here
  // too.
  if (order.status !== 'processing') return build(ProStopOrderExtre, {});
  // createdAt is in milliseconds and the SDK's timestamp in whole seconds: 1700000000999 gives
  // "1700000000".
  const seconds = String(Math.floor(order.createdAt / 1000));
  if (order.paymenttype === 1) {
    // Derived from the prepay id and not random, so rendering the same order twice gives the same
    // nonce and signature.
    const nonceStr = SparkMD5.hash(`vesk-nonce-${order.prepayId}`);
    // The parameter names stand in alphabetical order, and their values repeat those of the record
    // below. Change a value in one place only and the signature no longer covers what is sent.
    const signed = `appid=${config.wechatAppId}&noncestr=${nonceStr}&package=Sign=WXPay&partnerid=${WECHAT_PARTNER_ID}&prepayid=${order.prepayId}&timestamp=${seconds}`;
    return build(ProStopOrderExtre, {
      appId: config.wechatAppId,
      timeStamp: seconds,
      nonceStr,
      package: 'Sign=WXPay',
      signType: 'MD5',
      paySign: SparkMD5.hash(signed).toUpperCase(),
      prepayid: order.prepayId,
      partnerid: WECHAT_PARTNER_ID,
    });
  }
  if (order.paymenttype === 2) {
    const fields = new URLSearchParams({
      app_id: ALIPAY_APP_ID,
      method: 'alipay.trade.app.pay',
      charset: 'utf-8',
      timestamp: formatTime(order.createdAt),
      out_trade_no: order.orderno,
      total_amount: yuan(order.amount),
      subject: order.description,
    });
    // Hashed before "sign" is in the set, so the hash covers the seven fields above, URL-encoded
    // and in that order. The second toString then includes the signature itself.
    fields.set('sign', SparkMD5.hash(fields.toString()));
    return build(ProStopOrderExtre, { postData: fields.toString() });
  }
  return build(ProStopOrderExtre, {});
}

/**
 * The reply to order creation and to the balance settlement alike. The amount turns from a Decimal
 * into a plain number here, for the JSON.
 */
export function orderRecord(order: Order, config: AppConfig): JsonObject {
  return record(ProStopOrderEntity, {
    orderno: order.orderno,
    ordermoney: order.amount.toNumber(),
    description: order.description,
    extre: orderExtre(order, config),
    weixinfastpaysuccess: false,
  });
}

/** The paid order as the confirmation reports it. */
export function orderDetail(order: Order, pay: PayState): OrderCallbackDetail {
  // An order without a payment time counts from its creation. The free exit time builds on this as
  // well: with 15 leave minutes it is paidAt plus 900,000 ms.
  const paidAt = order.paidAt ?? order.createdAt;
  // The table has rows for purposes 0 to 7. The reported purpose is the order's own kind if it has
  // one, then the row's kind, then the raw purpose: purpose 5 without a kind of its own reports 4.
  const endpoint = ORDER_ENDPOINTS[order.purpose];
  const parking = order.parking;
  const couponMoney = parking?.couponMoney ?? order.goods?.couponMoney ?? new Decimal(0);
  // What neither the payer nor a coupon covered: a full fee of 20 with 12 paid and a coupon of 5
  // leaves 3. A negative remainder is reported as 0 below.
  const dedu =
    parking === null ? new Decimal(0) : parking.quote.fullFee.minus(order.amount).minus(couponMoney);
  // A parking order uses the park of its stay; others look theirs up by code, and a code with no
  // park gives an empty name.
  const park = parking?.stay.park ?? pay.park(order.parkcode);
  return build(OrderCallbackDetail, {
    orderno: order.orderno,
    ordertime: formatTime(paidAt),
    parkingtime: parking?.quote.stayMinutes ?? 0,
    entertime: parking === null ? '' : formatTime(parking.stay.enteredAt),
    freeexittime: parking === null ? '' : formatTime(paidAt + parking.stay.park.leaveMinutes * 60_000),
    ordermoney: order.amount.toNumber(),
    couponmoney: couponMoney.toNumber(),
    dedumoney: Decimal.max(dedu, 0).toNumber(),
    totalmoney: order.totalMoney.toNumber(),
    carno: order.carno,
    paytype: order.paymenttype,
    parkname: park?.name ?? '',
    trddedumoney: Decimal.max(dedu, 0).toNumber(),
    purpose: order.kind ?? endpoint?.kind ?? order.purpose,
  });
}

/** The least and the most one top-up may credit, in yuan (the wallet page asks at least 10). */
export const TOP_UP_MIN_YUAN = 10;
export const TOP_UP_MAX_YUAN = 1000;

/**
 * Shares its state number with the general parameter error, so only the text tells them apart. The
 * text is built from the two limits and follows them when they change.
 */
export const TopUpCode = {
  outOfRange: {
    state: ServerCode.paramError.state,
    desc: `充值金额需在${TOP_UP_MIN_YUAN}元至${TOP_UP_MAX_YUAN}元之间`,
  },
} as const;

/**
 * The amount a top-up credits: "ordermoney", a whole number of fen within the range; a "totalmoney" sent with it
 * must be the same amount.
 */
export function topUpAmount(
  body: Record<string, unknown> | null,
): { readonly yuan: Decimal } | { readonly error: PayError } {
  const money = numberOf(body, 'ordermoney');
  if (money === null) return { error: ServerCode.paramError };
  // Hides the formatting function of the same name until the end of this function.
  const yuan = new Decimal(money);
  // 10.5 gives 1050 fen and passes, 10.005 gives 1000.5 and fails. Decimal matters here: in
  // floating point 19.99 * 100 is not a whole number.
  if (!yuan.times(100).isInteger()) return { error: PayCode.amountMismatch };
  // Both limits are themselves allowed. The fen check comes first, so 5.001 is reported as a
  // mismatch and not as out of range.
  if (yuan.lessThan(TOP_UP_MIN_YUAN) || yuan.greaterThan(TOP_UP_MAX_YUAN))
    return { error: TopUpCode.outOfRange };
  const total = body?.totalmoney ?? body?.totalMoney;
  // Only a number can match: the text "50" is refused even beside an "ordermoney" of 50.
  if (total !== undefined && !(typeof total === 'number' && yuan.equals(total))) {
    return { error: PayCode.amountMismatch };
  }
  return { yuan };
}

/**
 * Gives an empty string when no key has a text, which lets the caller choose its default with ||.
 */
function firstText(body: Record<string, unknown> | null, keys: readonly string[]): string {
  for (const key of keys) {
    const value = textOf(body, key);
    if (value !== null) return value;
  }
  return '';
}

/** Wallet, order creation for every purpose, the balance settlement and the order confirmation. */
export const paymentRoutes: HostRoutes = (app, { state, config }) => {
  // The routes share this one pay state, so an order created by one request is there for a later
  // settlement or confirmation.
  const pay = state.pay;

  app.post('/wallet/balance', async (request) => {
    const user = sessionUser(state, request);
    if (user === undefined) return sessionError();
    return stateForm.ok(record(BalanceEntity, { balancemoney: pay.balanceOf(user.mobile).toNumber() }));
  });

  app.post('/orders/getProStopOrderNo', async (request) => {
    const user = sessionUser(state, request);
    if (user === undefined) return sessionError();
    const body = jsonBodyOf(request);
    const paymenttype = body?.paymenttype;
    // Judged before the other fields, so a request that also lacks its plate gets the pay-type
    // error and not the parameter error.
    if (!isPayMethod(paymenttype)) return failWith(PayCode.payTypeError);
    const plate = textOf(body, 'carno');
    const parkcode = textOf(body, 'parkcode');
    const ordermoney = moneyOf(body, 'ordermoney');
    const deduIds = deductionIds(body?.TrdDeduInfos);
    const couponId = body?.couponid;
    if (plate === null || parkcode === null || ordermoney === null || deduIds === null) return paramError();
    // A missing and a null coupon both mean none and reach the pay state as null; another type
    // that is not text is refused.
    if (couponId !== undefined && couponId !== null && typeof couponId !== 'string') return paramError();
    const created = pay.createParkingOrder(
      { mobile: user.mobile, holdsPlate: holdsPlate(user, plate) },
      { plate, parkcode, paymenttype, ordermoney, deduIds, couponId: couponId ?? null },
      Date.now(),
    );
    return created.ok ? stateForm.ok(orderRecord(created.value, config)) : failWith(created.error);
  });

  // The parking fee, the passes and the reservations create their orders in their own modules.
  app.post(`/${ORDER_ENDPOINTS[CHARGE_PURPOSE]?.path}`, async (request) => {
    const user = sessionUser(state, request);
    if (user === undefined) return sessionError();
    const body = jsonBodyOf(request);
    const paymenttype = body?.paymenttype;
    // A top-up paid from the balance it tops up would move nothing.
    if (!isPayMethod(paymenttype) || paymenttype === 3) return failWith(PayCode.payTypeError);
    const amount = topUpAmount(body);
    if ('error' in amount) return failWith(amount.error);
    // Nothing is deducted from a top-up, so the amount and the total are the same, and it belongs
    // to no park or plate.
    const spec: NewOrder = {
      purpose: CHARGE_PURPOSE,
      paymenttype,
      amount: amount.yuan,
      totalMoney: amount.yuan,
      description: firstText(body, ['orderdesc']) || (ORDER_ENDPOINTS[CHARGE_PURPOSE]?.description ?? ''),
      parkcode: '',
      carno: '',
    };
    const created = pay.createOrder(user.mobile, spec, Date.now());
    return created.ok ? stateForm.ok(orderRecord(created.value, config)) : failWith(created.error);
  });

  app.post('/payplatform/veskpaycallback', async (request) => {
    const user = sessionUser(state, request);
    if (user === undefined) return sessionError();
    const orderno = textOf(jsonBodyOf(request), 'orderno');
    if (orderno === null) return paramError();
    // The account comes from the session; the body only names the order.
    const settled = pay.settleFromBalance(user.mobile, orderno, Date.now());
    return settled.ok ? stateForm.ok(orderRecord(settled.value, config)) : failWith(settled.error);
  });

  app.post('/orders/confrimorderno', async (request) => {
    const user = sessionUser(state, request);
    if (user === undefined) return sessionError();
    // This route reads "OrderNo", the settlement above "orderno"; the two spellings are not
    // interchangeable.
    const orderno = textOf(jsonBodyOf(request), 'OrderNo');
    if (orderno === null) return paramError();
    // Renamed because the dev state, also called state, is still needed below for the fixture key.
    const { state: orderState, order } = pay.confirm(user.mobile, orderno);
    // An order settled before this session's payments (the account's history) confirms as it ended.
    const past =
      order === null
        ? historyConfirmation(state.fixtureKey(user.mobile), orderno, config.imageHostUrl)
        : null;
    if (past !== null) return stateForm.ok(record(OrderCallbackEntity, past));
    // An order found in neither place still gets an ok envelope, with a null detail and an empty
    // park code. The inner state tells how the order stands, not the envelope's.
    return stateForm.ok(
      record(OrderCallbackEntity, {
        state: orderState,
        detail: order === null || orderState === 0 ? null : orderDetail(order, pay),
        parkcode: order?.parkcode ?? '',
      }),
    );
  });
};
