import type { ReceiptParkInfo } from '#app/entity/receipt_open_park_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import type { PullListProvider } from '#tolmi/provider/pull_list_provider';

/** The page's list: its rows and the next page number, which the presenter reads and writes. */
export interface ReceiptIndexListState {
  page: number;
  readonly provider: PullListProvider<ReceiptParkInfo>;
}

export interface ReceiptIndexIMvpView extends IMvpView {
  readonly listState: ReceiptIndexListState;
}
