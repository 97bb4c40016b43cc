/*
 * Connects the order paths to their pages. The router gives each builder the route's parameters,
 * the route object reads them, and the builder turns them into props, so the pages for tabs and
 * details receive a ready tab index and a decoded number. Page modules are imported on demand.
 */
import { orderCallback, orderDetail, orderList, orderLists } from '#app/common/routes/order_routes';
import { lazyPage } from '#tolmi/router/lazy_page';
import { decodeRouteSegment } from '#tolmi/router/route_path';
import type { IRouterProvider, Router } from '#tolmi/router/router';
import { orderTabIndex } from './index/order_tabs';

/**
 * The string names the export to take from the imported module, so renaming the component means
 * changing it too.
 */
const OrderPage = lazyPage(() => import('./index/order_page'), 'OrderPage');
const OrderCallbackPage = lazyPage(() => import('./callback/order_callback_page'), 'OrderCallbackPage');
const GoodsOrderDetailPage = lazyPage(
  () => import('./detail/goods_order_detail_page'),
  'GoodsOrderDetailPage',
);

/** The order lists, the payment result and the goods order detail (paths in `order_routes`). */
export class OrderRouter implements IRouterProvider {
  initRouter(router: Router): void {
    // The bare path has no index and opens the first tab.
    router.define(orderLists.pattern, () => <OrderPage index={0} />);
    router.define(orderList.pattern, (params) => (
      <OrderPage index={orderTabIndex(orderList.read(params).index)} />
    ));
    router.define(orderCallback.pattern, (params) => <OrderCallbackPage {...orderCallback.read(params)} />);
    // The number is decoded here and not in the page: `T2025%2F0628%23701` arrives as
    // `T2025/0628#701`.
    router.define(orderDetail.pattern, (params) => (
      <GoodsOrderDetailPage orderNo={decodeRouteSegment(orderDetail.read(params).orderNo)} />
    ));
  }
}
