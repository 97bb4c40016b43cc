import type { CouponEntity } from '#app/entity/coupon_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import type { PullListPaging } from '#tolmi/provider/pull_list_paging';

/** The coupon page: its list and the next page index. */
export interface CouponIMvpView extends IMvpView {
  readonly paging: PullListPaging<CouponEntity>;
}
