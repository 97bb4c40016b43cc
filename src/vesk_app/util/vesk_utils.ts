import Decimal from 'decimal.js';
import { type PayMethodId, PayMethods } from '#app/common/pay_method';
import { privacyPolicy, userAgreement } from '#app/common/routes/home_routes';
import type { ReservedLotRuleEntity } from '#app/entity/reserved_lot_rule_entity';
import { Utils } from '#tolmi/util/utils';

/** A double's shortest text with at least one decimal place: 5 reads "5.0". */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** The fields of a reservation rule that its fee text reads. */
export type RuleFeeFields = Pick<
  ReservedLotRuleEntity,
  'firstRateMins' | 'firstRate' | 'secondRateMins' | 'secondRate'
>;

export const VeskUtils = {
  /** The route of the user agreement article; opened without the login check. */
  agreementRoute: userAgreement(),
  /** The route of the privacy policy article; opened without the login check. */
  privacyRoute: privacyPolicy(),

  /** A new list of the payable ids (1, 2, 3) of the list, ascending, repeats kept. */
  filterPaySupports(ids: readonly number[]): number[] {
    return PayMethods.payable(ids);
  },

  /** Whether the app can pay with the pay method: WeChat Pay, Alipay or the balance. */
  isPayable(id: number): id is PayMethodId {
    return PayMethods.isPayable(id);
  },

  /** "2小时15分钟" and the like; none or 0 gives "". */
  formatParkingTime(minutes: number | null | undefined): string {
    if (minutes === null || minutes === undefined) return '';
    const hours = Math.floor(minutes / 60);
    const rest = ((minutes % 60) + 60) % 60;
    return `${hours >= 1 ? `${hours}小时` : ''}${rest >= 1 ? `${rest}分钟` : ''}`;
  },

  /** A sold count: the count itself up to 10000, above it in 万. */
  formatSalesCount(count: number | null | undefined): string {
    if (count === null || count === undefined) return '0';
    if (count <= 10000) return String(count);
    if (count % 10000 === 0) return `${count / 10000}万`;
    return `${Utils.formatNum(new Decimal(count).div(10000).toNumber())}万`;
  },

  /** The one-line fee rule: "起步价1小时5.0元，之后30分钟2.0元". */
  formatRuleInfo(rule: RuleFeeFields): string {
    // An absent rate is left blank rather than shown as a made-up amount.
    const rate = (value: number | null): string => (value === null ? '' : doubleText(value));
    return (
      `起步价${VeskUtils.formatParkingTime(rule.firstRateMins)}${rate(rule.firstRate)}元，之后` +
      `${VeskUtils.formatParkingTime(rule.secondRateMins)}${rate(rule.secondRate)}元`
    );
  },

  /** `Utils.formatNum` with its defaults: a whole value without decimals, any other with two. */
  formatNum(value: number): string {
    return Utils.formatNum(value);
  },
};
