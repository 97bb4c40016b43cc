import type { OrderCallbackEntity } from '#app/entity/order_callback_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface OrderCallBackIMvpView extends IMvpView {
  /** One poll's reply; null when the request failed (no answer of the server about the order). */
  onConfirmOrder(entity: OrderCallbackEntity | null): void;
  /** Whether the car park issues electronic invoices. */
  setOpenReceipt(open: boolean): void;
}
