import type { NaviParkInfo } from '#app/entity/navi_park_list_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import type { PullListProvider } from '#tolmi/provider/pull_list_provider';

/** 1 by free spaces, 2 by distance, 3 by price. */
export type SortFlag = 1 | 2 | 3;

/** What the list presenter reads and fills: the page number to ask for next, the sort and the rows. */
export interface ParkListState {
  page: number;
  sortFlag: SortFlag;
  readonly provider: PullListProvider<NaviParkInfo>;
}

export interface ParkListPageIMvpView extends IMvpView {
  readonly listState: ParkListState;
}
