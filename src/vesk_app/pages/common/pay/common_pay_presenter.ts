import { Method } from '#app/net/dio_utils';
import { ExceptionHandle } from '#app/net/error_handle';
import { jsonEncode } from '#tolmi/util/json_text';
import { LogUtil } from '#tolmi/util/log_utils';
import type { CommonPayIMvpView } from './common_pay_i_mvp_view';
import { type PayParams, type PayPurpose, PayPurposeExtension, payOrderBody } from './pay_purpose';
import { hasOrderNo, PayingPresenter } from './paying_presenter';

/** An order reply without a number is as good as an unreadable one. */
const UNREADABLE = ExceptionHandle.messageOfLocal(1001);

export class CommonPayPresenter extends PayingPresenter<CommonPayIMvpView> {
  constructor(private readonly purpose: PayPurpose) {
    super();
  }

  override initState(): void {
    this.getBalance();
  }

  /** The order-creation endpoint of the sheet's purpose. */
  getPayOrderNoUrl(): string {
    return PayPurposeExtension.orderEndpoint(this.purpose);
  }

  /** Creates the order with `params` plus "paymenttype"; a failure is toasted. */
  getPayOrderNo(payType: number, params: PayParams): void {
    params.paymenttype = payType;
    const body = payOrderBody(params);
    LogUtil.d(jsonEncode(body));
    this.asyncRequestNetwork('ProStopOrderEntity', Method.post, this.getPayOrderNoUrl(), {
      params: body,
      onSuccess: (order) => {
        // Without a number there is nothing to pay or to confirm.
        if (hasOrderNo(order)) {
          this.view.onLoadProStopOrderNo(payType, order);
        } else {
          this.view.showToast(UNREADABLE);
          this.view.onLoadProStopOrderNoFailed();
        }
      },
      onError: () => this.view.onLoadProStopOrderNoFailed(),
    });
  }
}
