import type { ParkItemEntity } from '#app/entity/park_item_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import type { PullListProvider } from '#tolmi/provider/pull_list_provider';

/** The area sent with the list request: names only, a missing one is sent as null. */
export interface QueryArea {
  readonly province: string | null;
  readonly city: string | null;
  readonly district: string | null;
}

/** What the presenter writes on the page: the next page number and the rows. */
export interface ParkListState {
  page: number;
  readonly provider: PullListProvider<ParkItemEntity>;
}

export interface PayWxAutoParkListIMvpView extends IMvpView {
  readonly listState: ParkListState;
}
