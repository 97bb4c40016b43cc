import type { MonthRenewFeeEntity } from '#app/entity/month_renew_fee_entity';
import type { MonthRuleEntity } from '#app/entity/month_rule_entity';
import type { MonthTimeRenewFeeEntity } from '#app/entity/month_time_renew_fee_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface MonthRenewIMvpView extends IMvpView {
  /** The car park's renewal rule; null when it has none. */
  onGetMonthRule(rule: MonthRuleEntity | null): void;
  /** The quote of an ordinary renewal for `months`, asked for the package card `index` (0 when none). */
  onGetFee(months: number, quote: MonthRenewFeeEntity, index: number): void;
  /** The quote of a time-period pass renewal for `months`. */
  onGetTimeFee(months: number, quote: MonthTimeRenewFeeEntity): void;
  /** A rule or quote request failed: its dialog's title and the failure's text. */
  onGetFeeFail(title: string, msg: string): void;
}
