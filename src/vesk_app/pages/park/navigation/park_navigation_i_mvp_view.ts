/*
 * Lets the navigation presenter hand a found reservation order back to its page.
 */
import type { ReservedOrderEntity } from '#app/entity/reserved_order_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface ParkNavigationIMvpView extends IMvpView {
  /** The user's latest reservation. */
  onGetOrdersByCarNo(order: ReservedOrderEntity): void;
}
