import { PayMethod } from '#app/common/pay_method';
import type { ProStopOrderEntity } from '#app/entity/pro_stop_order_entity';
import { Method } from '#app/net/dio_utils';
import { ExceptionHandle } from '#app/net/error_handle';
import { type PayParams, PayPurpose, PayPurposeExtension, payOrderBody } from './pay_purpose';
import type { PayTypeIMvpView } from './pay_type_i_mvp_view';
import { hasOrderNo, PayingPresenter } from './paying_presenter';

const CANCELLED = 1007;
const PARSE_ERROR = 1001;

/**
 * The server's refusals that mean the car park takes no app payment ("不支持此功能", "车场支付未授权"); every
 * other failure (a time-out, a dropped connection, another refusal) is told with its own text.
 */
const NOT_SUPPORTED_CODES: ReadonlySet<number> = new Set([-1001008, -1103005]);

/** Whether a failed order creation is the server refusing app payment at this car park. */
export function isNotSupportedRefusal(code: number): boolean {
  return NOT_SUPPORTED_CODES.has(code);
}

export class PayTypePresenter extends PayingPresenter<PayTypeIMvpView> {
  /** `loadBalance`: the sheet offers the balance, so its amount is asked for when the sheet opens. */
  constructor(private readonly loadBalance = false) {
    super();
  }

  override initState(): void {
    if (this.loadBalance) this.getBalance();
  }

  /**
   * Creates the order of `purpose` with `params` plus "paymenttype"; false, with nothing sent, for the
   * reservation purposes, which this sheet does not pay.
   */
  preCreateOrder(purpose: PayPurpose, payType: number, params: PayParams): boolean {
    if (purpose === PayPurpose.subscribe || purpose === PayPurpose.subscribeRemain) return false;
    params.paymenttype = payType;
    this.asyncRequestNetwork('ProStopOrderEntity', Method.post, PayPurposeExtension.orderEndpoint(purpose), {
      params: payOrderBody(params),
      errorToast: false,
      onSuccess: (order) => {
        // Without a number there is nothing to pay or to confirm.
        if (!hasOrderNo(order)) {
          this.view.onCreateOrderFailed(PARSE_ERROR, ExceptionHandle.messageOfLocal(PARSE_ERROR));
        } else if (payType === PayMethod.balance) {
          this.veskCallBack(payType, order);
        } else {
          this.view.onGetOrder(payType, order);
        }
      },
      // A cancelled request belongs to a sheet that has gone: no dialog over whatever page is left.
      onError: (code, msg) => {
        if (code !== CANCELLED) this.view.onCreateOrderFailed(code, msg);
      },
    });
    return true;
  }

  /** Settles a balance order; the order counts as paid only once the server has settled it. */
  veskCallBack(payType: number, order: ProStopOrderEntity): void {
    this.settleBalanceOrder(
      order,
      () => this.view.onGetOrder(payType, order),
      () => this.view.onSettleFailed(),
    );
  }
}
