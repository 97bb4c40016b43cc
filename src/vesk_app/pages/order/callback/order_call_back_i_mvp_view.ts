import type { IMvpView } from '../../../../tolmi/mvp/i_mvp_view';
import type { OrderCallbackEntity } from '../../../entity/order_callback_entity';

export interface OrderCallBackIMvpView extends IMvpView {
  /** One poll's reply; null when the request failed. */
  onConfirmOrder(entity: OrderCallbackEntity | null): void;
  /** Whether the car park issues electronic invoices. */
  setOpenReceipt(open: boolean): void;
}
