import type { NaviParkInfo } from '#app/entity/navi_park_list_entity';
import type { ReservedOrderEntity } from '#app/entity/reserved_order_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface ParkDetailIMvpView extends IMvpView {
  onGetSinglePark(park: NaviParkInfo): void;
  onGetSingleParkFail(message: string): void;
  /** The user's running reservation in the car park, or null when he has none. */
  onGetSubscribingOrders(order: ReservedOrderEntity | null): void;
}
