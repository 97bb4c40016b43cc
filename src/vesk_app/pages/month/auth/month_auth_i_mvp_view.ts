import type { MonthItemEntity } from '#app/entity/month_item_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface MonthAuthIMvpView extends IMvpView {
  /** The passes of the page's plate, filtered. */
  onGetMonthList(entries: MonthItemEntity[]): void;
  onGetMonthListFail(): void;
  onAddAuthorization(): void;
  onDelAuthorization(): void;
}
