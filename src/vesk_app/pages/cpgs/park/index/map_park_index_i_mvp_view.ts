import type { IMvpView } from '../../../../../tolmi/mvp/i_mvp_view';
import type { CpgsParkEntity } from '../../../../entity/cpgs_park_entity';
import type { ReservedOrderEntity } from '../../../../entity/reserved_order_entity';

export interface MapParkIndexIMvpView extends IMvpView {
  onGetParkInfo(park: CpgsParkEntity): void;
  onGetFreeLots(count: number): void;
  onGetSubscribingOrders(orders: readonly ReservedOrderEntity[]): void;
}
