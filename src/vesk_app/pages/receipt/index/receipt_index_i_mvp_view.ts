/*
 * Gives the car park presenter access to the list state that the page owns.
 */
import type { ReceiptParkInfo } from '#app/entity/receipt_open_park_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import type { PagedListState } from '#tolmi/provider/pull_list_provider';

export interface ReceiptIndexIMvpView extends IMvpView {
  readonly listState: PagedListState<ReceiptParkInfo>;
}
