import { markDoubles } from '#tolmi/util/json_text';

/** What a payment is for; the position picks the endpoint on which the order is created. */
export enum PayPurpose {
  temp = 0,
  monthlyRenew = 1,
  monthlyTimeBuy = 2,
  monthlyTimeRenew = 3,
  charge = 4,
  stored = 5,
  subscribe = 6,
  subscribeRemain = 7,
}

const ORDER_ENDPOINTS: Readonly<Record<PayPurpose, string>> = {
  [PayPurpose.temp]: 'orders/getProStopOrderNo',
  [PayPurpose.monthlyRenew]: 'orders/getmonthlyfeeorderno',
  [PayPurpose.monthlyTimeBuy]: 'orders/GetMonthlyTimeFeeOrderNo',
  [PayPurpose.monthlyTimeRenew]: 'orders/getMonthlyTimeRenewOrderNo',
  [PayPurpose.charge]: 'orders/getChargeOrderNo',
  [PayPurpose.stored]: 'Orders/GetStoredOrderNo',
  [PayPurpose.subscribe]: 'orders/GetSubscribeOrderNo',
  [PayPurpose.subscribeRemain]: 'orders/getSubscribeRemainOrderNo',
};

export const PayPurposeExtension = {
  /** Every member, in order. */
  values: [
    PayPurpose.temp,
    PayPurpose.monthlyRenew,
    PayPurpose.monthlyTimeBuy,
    PayPurpose.monthlyTimeRenew,
    PayPurpose.charge,
    PayPurpose.stored,
    PayPurpose.subscribe,
    PayPurpose.subscribeRemain,
  ] as const,

  /** The order-creation endpoint of the purpose. */
  orderEndpoint(purpose: PayPurpose): string {
    return ORDER_ENDPOINTS[purpose];
  },

  /** "PayPurpose.charge" and the like. */
  toText(purpose: PayPurpose): string {
    return `PayPurpose.${PayPurpose[purpose]}`;
  },
};

/** The caller's order parameters; the pay sheets add "paymenttype" to it before the order is created. */
export type PayParams = Record<string, unknown>;

/**
 * The yuan amounts that callers put into the order parameters. The stored-value card order's coupon, deduction
 * and other amounts are the integer 0 and stay so.
 */
const PAY_MONEY_KEYS = [
  'ordermoney',
  'totalmoney',
  'orderMoney',
  'totalMoney',
  'chargeAmount',
  'incomeAmount',
] as const;

/** The parameters as an order body: its amounts go out as doubles (5.0, not 5). */
export function payOrderBody(params: PayParams): PayParams {
  return markDoubles(params, PAY_MONEY_KEYS);
}
