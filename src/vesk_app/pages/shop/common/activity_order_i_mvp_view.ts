import type { CouponEntity } from '#app/entity/coupon_entity';
import type { ProStopOrderEntity } from '#app/entity/pro_stop_order_entity';
import type { BalanceIMvpView } from '#app/pages/common/pay/paying_presenter';

/** A shop screen that creates and pays its own order: the goods order page and the car-wash sheet. */
export interface ActivityOrderIMvpView extends BalanceIMvpView {
  onGetCoupon(coupons: CouponEntity[]): void;
  /** The created order, for the pay method of its request; null when the reply named no order to pay. */
  onGetProStopOrderNo(payType: number, order: ProStopOrderEntity | null): void;
  /** Creating the order failed (the session codes aside, which end in the login page). */
  onActivityOrderFailed(code: number, msg: string): void;
}
