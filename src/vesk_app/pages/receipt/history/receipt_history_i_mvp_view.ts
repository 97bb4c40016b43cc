/*
 * Gives the history presenter access to the list state that the page owns and draws from.
 */
import type { ReceiptHistoryOrderInfo } from '#app/entity/receipt_history_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import type { PagedListState } from '#tolmi/provider/pull_list_provider';

export interface ReceiptHistoryIMvpView extends IMvpView {
  readonly listState: PagedListState<ReceiptHistoryOrderInfo>;
}
