import type { ReceiptParkInfo } from '#app/entity/receipt_open_park_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import type { ReceiptListState } from '../receipt_lists';

export interface ReceiptIndexIMvpView extends IMvpView {
  readonly listState: ReceiptListState<ReceiptParkInfo>;
}
