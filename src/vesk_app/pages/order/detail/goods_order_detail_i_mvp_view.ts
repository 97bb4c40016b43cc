import type { OrderLogDetailEntity } from '#app/entity/order_log_detail_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface GoodsOrderDetailIMvpView extends IMvpView {
  /** The order's detail, or null after a failure. */
  onGetOrderLogDetail(entity: OrderLogDetailEntity | null): void;
}
