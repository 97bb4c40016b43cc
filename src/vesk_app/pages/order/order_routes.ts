import { routePath } from '../../../tolmi/router/route_path';

/** The paths of the order lists and the payment result page; build routes with the functions below. */
export const OrderPaths = {
  orderPage: '/order',
  orderCallbackPage: '/order/callback',
} as const;

/** The order lists at a tab: 0 parking, 1 passes, 2 top-ups, 3 goods. */
export const orderList = (tab: number): string => routePath(OrderPaths.orderPage, tab);
/** The payment result page of a paid order. */
export const orderCallback = (orderNo: string): string => routePath(OrderPaths.orderCallbackPage, orderNo);
