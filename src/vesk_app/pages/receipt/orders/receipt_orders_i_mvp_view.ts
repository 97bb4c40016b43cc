import type { ReceiptParkInfo } from '#app/entity/receipt_open_park_entity';
import type { ReceiptOrderInfo } from '#app/entity/receipt_order_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import type { PagedListState } from '#tolmi/provider/pull_list_provider';
import type { ReceiptOrderChoice } from './receipt_order_choice';
import type { ReceiptOrdersFilters } from './receipt_orders_rules';

export interface ReceiptOrdersIMvpView extends IMvpView {
  readonly listState: PagedListState<ReceiptOrderInfo>;
  readonly choice: ReceiptOrderChoice;
  /** What the list shows now; read when each request starts. */
  readonly filters: ReceiptOrdersFilters;
  /** The plate text to send. */
  getSelectCarNo(): string;
  /** The service turned the chosen orders into this invoice number and amount: the form opens. */
  onApplyReceipt(receiptNo: string, receiptMoney: string): void;
  /** The car parks where the plate filter has orders to invoice, for the car park cell. */
  onParks(parks: readonly ReceiptParkInfo[]): void;
}
