import { orderCallback } from '#app/common/routes/order_routes';
import { lazyPage } from '#tolmi/router/lazy_page';
import type { IRouterProvider, Router } from '#tolmi/router/router';

const OrderCallbackPage = lazyPage(() => import('./callback/order_callback_page'), 'OrderCallbackPage');

/**
 * The order lists, the payment result and the goods order detail (paths in `order_routes`); the order lists
 * register as they are built.
 */
export class OrderRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define(orderCallback.pattern, (params) => <OrderCallbackPage {...orderCallback.read(params)} />);
  }
}
