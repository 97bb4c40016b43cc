import type { ProStopOrderEntity } from '#app/entity/pro_stop_order_entity';
import { valueOrNull } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { Method } from '#app/net/dio_utils';
import { hasOrderNo, PayingPresenter } from '#app/pages/common/pay/paying_presenter';
import type { ActivityOrderIMvpView } from './activity_order_i_mvp_view';

/** The code of a request cancelled because its screen has gone. */
const CANCELLED = 1007;

/** The coupons of a goods or car-wash payment are asked with this purpose and the goods id. */
const GOODS_COUPON_PURPOSE = 7;

/** An order reply that can be paid: it names its order and carries the payment parameters. */
export function payableOrder(order: ProStopOrderEntity | null): ProStopOrderEntity | null {
  return hasOrderNo(order) && valueOrNull(order, 'extre') !== null ? order : null;
}

/** Balance, coupons and the order of a goods item or car wash, which the shop creates without a pay purpose. */
export class ActivityOrderPresenter<V extends ActivityOrderIMvpView> extends PayingPresenter<V> {
  /** Quietly: without coupons the screen offers none. */
  getCoupon(activityId: string): void {
    this.asyncRequestNetwork('List<CouponEntity>', Method.post, 'couponv2/couponscanpay', {
      params: { purpose: GOODS_COUPON_PURPOSE, activityId },
      showProgress: false,
      errorToast: false,
      onSuccess: (coupons) => {
        if (coupons !== null) this.view.onGetCoupon(coupons);
      },
    });
  }

  /** Creates the order on "orders/GetActivityOrderNo" with its loading dialog; `errorToast` as the screen wants. */
  getActivityOrder(params: JsonObject, { errorToast }: { errorToast: boolean }): void {
    const payType = typeof params.paymenttype === 'number' ? params.paymenttype : 0;
    this.asyncRequestNetwork('ProStopOrderEntity', Method.post, 'orders/GetActivityOrderNo', {
      params,
      errorToast,
      onSuccess: (order) => this.view.onGetProStopOrderNo(payType, payableOrder(order)),
      // A cancelled request belongs to a screen that has gone: nothing to tell there.
      onError: (code, msg) => {
        if (code !== CANCELLED) this.view.onActivityOrderFailed(code, msg);
      },
    });
  }
}
