/*
 * Adds to the activity order's view the callback that receives the user's addresses.
 */
import type { UserAddressEntity } from '#app/entity/user_address_entity';
import type { ActivityOrderIMvpView } from '../common/activity_order_i_mvp_view';

export interface GoodsOrderIMvpView extends ActivityOrderIMvpView {
  onGetUserAddressList(addresses: UserAddressEntity[]): void;
}
