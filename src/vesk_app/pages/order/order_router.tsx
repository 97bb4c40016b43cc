import { OrderRoutes } from '#app/common/routes/order_routes';
import { lazyPage } from '#tolmi/router/lazy_page';
import { decodeRouteSegment } from '#tolmi/router/route_path';
import { type IRouterProvider, param, type Router } from '#tolmi/router/router';
import { orderTabIndex } from './index/order_tabs';

const OrderPage = lazyPage(() => import('./index/order_page'), 'OrderPage');
const OrderCallbackPage = lazyPage(() => import('./callback/order_callback_page'), 'OrderCallbackPage');
const GoodsOrderDetailPage = lazyPage(
  () => import('./detail/goods_order_detail_page'),
  'GoodsOrderDetailPage',
);

/** Routes of the order lists, the payment result and the goods order detail. */
export class OrderRouter implements IRouterProvider {
  static readonly orderPage = '/order';
  static readonly orderCallbackPage = '/order/callback';

  initRouter(router: Router): void {
    router.define(OrderRoutes.index, () => <OrderPage index={0} />);
    router.define(OrderRoutes.list, (params) => <OrderPage index={orderTabIndex(param(params, 'index'))} />);
    router.define(OrderRoutes.callback, (params) => <OrderCallbackPage orderNo={param(params, 'orderNo')} />);
    router.define(OrderRoutes.detail, (params) => (
      <GoodsOrderDetailPage orderNo={decodeRouteSegment(param(params, 'orderNo'))} />
    ));
  }
}
