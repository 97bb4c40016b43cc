/*
 * The contract between the shop's presenter and its page: the page lends the list of offers and
 * receives the home reply through a callback.
 */
import type { MonthTimeHomeEntity } from '#app/entity/month_time_home_entity';
import type { MonthTimeItemEntity } from '#app/entity/month_time_item_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import type { PullListProvider } from '#tolmi/provider/pull_list_provider';

export interface MonthShopIMvpView extends IMvpView {
  /** The shown offers, which the presenter fills. */
  readonly provider: PullListProvider<MonthTimeItemEntity>;
  onGetMonthTimeHome(home: MonthTimeHomeEntity): void;
}
