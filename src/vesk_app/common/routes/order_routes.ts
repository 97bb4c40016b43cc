import { routePath } from '#tolmi/router/route_path';

/** Routes of the orders that other features open (the order lists register as they are built). */
export const OrderRoutes = {
  list: '/order/:index',
  callback: '/order/callback/:orderNo',
} as const;

/** The order lists at a tab: 0 parking, 1 passes, 2 top-ups, 3 goods. */
export const orderList = (tab: number): string => routePath('/order', tab);
/** The payment result page of a paid order. */
export const orderCallback = (orderNo: string): string => routePath('/order/callback', orderNo);
