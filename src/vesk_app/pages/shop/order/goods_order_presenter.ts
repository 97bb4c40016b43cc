/*
 * Adds the delivery address request to the shared order presenter and passes the answer to the
 * view.
 */
import { Method } from '#app/net/dio_utils';
import { ActivityOrderPresenter } from '../common/activity_order_presenter';
import type { GoodsOrderIMvpView } from './goods_order_i_mvp_view';

export class GoodsOrderPresenter extends ActivityOrderPresenter<GoodsOrderIMvpView> {
  getUserAddressList(): void {
    this.asyncRequestNetwork('List<UserAddressEntity>', Method.post, 'User/GetUserAddressList', {
      showProgress: false,
      // A missing list becomes an empty one, so the view can search it directly.
      onSuccess: (addresses) => this.view.onGetUserAddressList(addresses ?? []),
    });
  }
}
