import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import type { GoodsOrderDetailIMvpView } from './goods_order_detail_i_mvp_view';

export class GoodsOrderDetailPresenter extends BasePagePresenter<GoodsOrderDetailIMvpView> {
  /** The detail of one goods order; a failure is toasted and told to the page as null. */
  getOrderLogDetail(orderNo: string): void {
    this.asyncRequestNetwork('OrderLogDetailEntity', Method.post, 'orders/getorderlogdetail', {
      params: { orderno: orderNo },
      showProgress: false,
      onSuccess: (entity) => this.view.onGetOrderLogDetail(entity),
      onError: () => this.view.onGetOrderLogDetail(null),
    });
  }
}
