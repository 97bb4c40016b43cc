import { OrderRoutes } from '#app/common/routes/order_routes';
import { lazyPage } from '#tolmi/router/lazy_page';
import { type IRouterProvider, param, type Router } from '#tolmi/router/router';

const OrderCallbackPage = lazyPage(() => import('./callback/order_callback_page'), 'OrderCallbackPage');

/** Routes of order lists, payment result and goods order detail; the order lists register as they are built. */
export class OrderRouter implements IRouterProvider {
  static readonly orderPage = '/order';
  static readonly orderCallbackPage = '/order/callback';

  initRouter(router: Router): void {
    router.define(OrderRoutes.callback, (params) => <OrderCallbackPage orderNo={param(params, 'orderNo')} />);
  }
}
