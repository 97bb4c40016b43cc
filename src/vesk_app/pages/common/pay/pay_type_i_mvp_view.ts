import type { BalanceEntity } from '#app/entity/balance_entity';
import type { ProStopOrderEntity } from '#app/entity/pro_stop_order_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface PayTypeIMvpView extends IMvpView {
  onGetBalance(balance: BalanceEntity): void;
  /** The order is created (and for the balance settled): it is ready to be paid with `payType`. */
  onGetOrder(payType: number, order: ProStopOrderEntity): void;
  /** The order could not be created: the failure's code and text; the session-expiry codes log out instead. */
  onCreateOrderFailed(code: number, msg: string): void;
  /** The balance settlement was refused; its toast has been shown. */
  onSettleFailed(): void;
}
