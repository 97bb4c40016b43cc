/*
 * Declares how the home's presenter hands its page the free-space count and the reservation list.
 */
import type { ReservedOrderEntity } from '#app/entity/reserved_order_entity';
import type { CpgsParkIMvpView } from '../../widgets/cpgs_presenter';

export interface MapParkIndexIMvpView extends CpgsParkIMvpView {
  onGetFreeLots(count: number): void;
  onGetSubscribingOrders(orders: readonly ReservedOrderEntity[]): void;
}
