import { lazyPage } from '../../../tolmi/router/lazy_page';
import { routePath } from '../../../tolmi/router/route_path';
import { type IRouterProvider, param, type Router } from '../../../tolmi/router/router';

const OrderCallbackPage = lazyPage(() => import('./callback/order_callback_page'), 'OrderCallbackPage');

/** Routes of order lists, payment result and goods order detail; the order lists register as they are built. */
export class OrderRouter implements IRouterProvider {
  static readonly orderPage = '/order';
  static readonly orderCallbackPage = '/order/callback';

  initRouter(router: Router): void {
    router.define(`${OrderRouter.orderCallbackPage}/:orderNo`, (params) => (
      <OrderCallbackPage orderNo={param(params, 'orderNo')} />
    ));
  }
}

/** The order lists at a tab: 0 parking, 1 passes, 2 top-ups, 3 goods. */
export const orderList = (tab: number): string => routePath(OrderRouter.orderPage, tab);
/** The payment result page of a paid order. */
export const orderCallback = (orderNo: string): string => routePath(OrderRouter.orderCallbackPage, orderNo);
