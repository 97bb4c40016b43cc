/*
 * Takes all its behaviour from the shared order presenter, bound to the wash sheet's view type.
 */
import { ActivityOrderPresenter } from '../common/activity_order_presenter';
import type { GoodsWashBuyIMvpView } from './goods_wash_buy_i_mvp_view';

export class GoodsWashBuyPresenter extends ActivityOrderPresenter<GoodsWashBuyIMvpView> {}
