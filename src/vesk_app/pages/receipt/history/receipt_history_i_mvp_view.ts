import type { ReceiptHistoryOrderInfo } from '#app/entity/receipt_history_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import type { PullListProvider } from '#tolmi/provider/pull_list_provider';

/** The page's list: its entries and the next page number (from 1), which the presenter reads and writes. */
export interface ReceiptHistoryListState {
  page: number;
  readonly provider: PullListProvider<ReceiptHistoryOrderInfo>;
}

export interface ReceiptHistoryIMvpView extends IMvpView {
  readonly listState: ReceiptHistoryListState;
}
