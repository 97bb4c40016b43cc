/*
 * Names the shared order view as the wash sheet's contract, adding no members.
 */
import type { ActivityOrderIMvpView } from '../common/activity_order_i_mvp_view';

export type GoodsWashBuyIMvpView = ActivityOrderIMvpView;
