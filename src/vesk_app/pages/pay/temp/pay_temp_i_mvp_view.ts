import type { BalanceEntity } from '#app/entity/balance_entity';
import type { CouponEntity } from '#app/entity/coupon_entity';
import type { DeduDetailEntity } from '#app/entity/dedu_detail_entity';
import type { FeeInfoEntity } from '#app/entity/fee_info_entity';
import type { ProStopOrderEntity } from '#app/entity/pro_stop_order_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface PayTempIMvpView extends IMvpView {
  onLoadParkFee(fee: FeeInfoEntity): void;
  /** The fee could not be loaded: the server's code and text, or a local failure code (1000-1007, 9999). */
  onLoadParkFeeError(code: number, msg: string): void;
  /** The server took the word that the car has left; the fee is asked for again next. */
  onCarStatusCleared(): void;
  onGetBalance(balance: BalanceEntity): void;
  onGetCoupon(coupons: CouponEntity[]): void;
  onLoadDeduDetail(detail: DeduDetailEntity): void;
  /** No deduction detail arrived; the next fee asks for it again. */
  onLoadDeduDetailError(): void;
  /** The entry picture as a displayable address; nothing arrives for an empty or unreadable picture. */
  onLoadCarImg(src: string): void;
  /** The order is created (and, for the balance, settled): the payment goes on. */
  onLoadProStopOrderNo(payType: number, order: ProStopOrderEntity): void;
  /** Creating or settling the order failed; the framework has told the user. */
  onProStopOrderFailed(): void;
}
