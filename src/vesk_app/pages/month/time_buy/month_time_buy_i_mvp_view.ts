import type { MonthTimeDetailEntity } from '#app/entity/month_time_detail_entity';
import type { TimeMonthMoneyEntity } from '#app/entity/time_month_money_entity_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface MonthTimeBuyIMvpView extends IMvpView {
  onGetMonthlyTimeDetail(detail: MonthTimeDetailEntity): void;
  /** The offer could not be loaded (its toast has shown). */
  onGetMonthlyTimeDetailFail(): void;
  onGetMoneyForTimeMonthly(months: number, quote: TimeMonthMoneyEntity): void;
  /** The plates of the user's own cars; empty when he has none. */
  onGetList(owners: readonly string[]): void;
  /** The cars could not be loaded: the failure's code and text. */
  onGetListFail(code: number, msg: string): void;
}
