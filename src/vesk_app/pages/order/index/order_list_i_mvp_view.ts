import type { OrderItemEntity } from '#app/entity/order_item_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import type { PullListKeyPaging } from '#tolmi/provider/pull_list_paging';

/** One order list: its orders and the number of the last order received. */
export interface OrderListIMvpView extends IMvpView {
  readonly paging: PullListKeyPaging<OrderItemEntity>;
}
