import { routePath } from '#tolmi/router/route_path';

/** The order feature's route table: each path pattern with the typed builder that writes it. */
export const OrderRoutes = {
  index: '/order',
  list: '/order/:index',
  callback: '/order/callback/:orderNo',
  detail: '/order/detail/:orderNo',
} as const;

/** The order lists at a tab: 0 parking, 1 passes, 2 top-ups, 3 goods. */
export const orderList = (tab: number): string => routePath('/order', tab);
/** The payment result page of a paid order. */
export const orderCallback = (orderNo: string): string => routePath('/order/callback', orderNo);
/** A goods order's detail with its delivery. */
export const orderDetail = (orderNo: string): string => routePath('/order/detail', orderNo);
