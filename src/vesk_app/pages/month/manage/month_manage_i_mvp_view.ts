import type { MonthItemEntity } from '#app/entity/month_item_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import type { PullListProvider } from '#tolmi/provider/pull_list_provider';

export interface MonthManageIMvpView extends IMvpView {
  /** The shown passes, which the presenter fills. */
  readonly provider: PullListProvider<MonthItemEntity>;
}
