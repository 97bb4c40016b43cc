import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import type { CommonPayCallbackIMvpView } from './common_pay_callback_i_mvp_view';

const CANCELLED = 1007;

export class CommonPayCallbackPresenter extends BasePagePresenter<CommonPayCallbackIMvpView> {
  /** `orderNo`: the order the sheet waits for; its first poll goes out when the sheet opens. */
  constructor(private readonly orderNo: string) {
    super();
  }

  override initState(): void {
    this.confirmOrder();
  }

  /** One poll of the sheet's order, quietly. */
  confirmOrder(): void {
    void this.requestNetwork('OrderCallbackEntity', 'orders/confrimorderno', {
      params: { OrderNo: this.orderNo },
      onSuccess: (entity) => this.view.onConfirmOrder(entity?.state ?? null),
      // A cancelled poll belongs to a sheet that has gone.
      onError: (code) => {
        if (code !== CANCELLED) this.view.onConfirmOrder(null);
      },
    });
  }
}
