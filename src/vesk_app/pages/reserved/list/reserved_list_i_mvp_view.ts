import type { ReservedOrderEntity } from '#app/entity/reserved_order_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface ReservedListIMvpView extends IMvpView {
  /** The user's running reservation in the car park. */
  onGetSubscribingOrders(order: ReservedOrderEntity): void;
}
