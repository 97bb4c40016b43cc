import type { BalanceEntity } from '#app/entity/balance_entity';
import type { ProStopOrderEntity } from '#app/entity/pro_stop_order_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface CommonPayIMvpView extends IMvpView {
  onGetBalance(balance: BalanceEntity): void;
  /** The order is created and ready to be paid with `payType`. */
  onLoadProStopOrderNo(payType: number, order: ProStopOrderEntity): void;
  /** The order could not be created; its toast has been shown. */
  onLoadProStopOrderNoFailed(): void;
}
