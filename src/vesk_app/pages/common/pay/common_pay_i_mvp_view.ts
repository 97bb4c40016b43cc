import type { IMvpView } from '../../../../tolmi/mvp/i_mvp_view';
import type { BalanceEntity } from '../../../entity/balance_entity';
import type { ProStopOrderEntity } from '../../../entity/pro_stop_order_entity';

export interface CommonPayIMvpView extends IMvpView {
  onGetBalance(balance: BalanceEntity): void;
  /** The order is created and ready to be paid with `payType`. */
  onLoadProStopOrderNo(payType: number, order: ProStopOrderEntity): void;
  /** The order could not be created; its toast has been shown. */
  onLoadProStopOrderNoFailed(): void;
}
