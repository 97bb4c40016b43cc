import { Constant } from '#app/common/common';
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import { routePath } from '#tolmi/router/route_path';
import type { OrderCallBackIMvpView } from './order_call_back_i_mvp_view';

const CANCELLED = 1007;

export class OrderCallBackPresenter extends BasePagePresenter<OrderCallBackIMvpView> {
  /** `orderNo`: the order the page waits for; its first poll goes out when the page opens. */
  constructor(private readonly orderNo: string) {
    super();
  }

  override initState(): void {
    this.confirmOrder(this.orderNo);
  }

  /** One poll of the order's settlement, quietly; a failure reaches the page as no reply. */
  confirmOrder(orderNo: string): void {
    void this.requestNetwork('OrderCallbackEntity', 'orders/confrimorderno', {
      params: { OrderNo: orderNo },
      onSuccess: (entity) => this.view.onConfirmOrder(entity),
      // A cancelled poll belongs to a page that has gone.
      onError: (code) => {
        if (code !== CANCELLED) this.view.onConfirmOrder(null);
      },
    });
  }

  /** Asks the invoice service whether the car park issues electronic invoices. */
  queryOpenPark(parkCode: string): void {
    this.asyncRequestNetwork('ReceiptOpenParkEntity', Method.get, routePath('hasOpen', parkCode), {
      queryParameters: { parkCode },
      options: { baseUrl: Constant.getReceiptUrl },
      showProgress: false,
      errorToast: false,
      onSuccess: () => this.view.setOpenReceipt(true),
      onError: (code) => {
        if (code !== CANCELLED) this.view.setOpenReceipt(false);
      },
    });
  }
}
