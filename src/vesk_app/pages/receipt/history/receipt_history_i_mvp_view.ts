import type { ReceiptHistoryOrderInfo } from '#app/entity/receipt_history_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import type { ReceiptListState } from '../receipt_lists';

export interface ReceiptHistoryIMvpView extends IMvpView {
  readonly listState: ReceiptListState<ReceiptHistoryOrderInfo>;
}
