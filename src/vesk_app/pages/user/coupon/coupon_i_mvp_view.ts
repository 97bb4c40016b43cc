import type { IMvpView } from '../../../../tolmi/mvp/i_mvp_view';
import type { PullListPaging } from '../../../../tolmi/provider/pull_list_paging';
import type { CouponEntity } from '../../../entity/coupon_entity';

/** The coupon page: its list and the next page index. */
export interface CouponIMvpView extends IMvpView {
  readonly paging: PullListPaging<CouponEntity>;
}
