import { route } from '#tolmi/router/route_path';

// The route table of the order module: the order lists, the payment result and the goods order detail.

const ORDER = '/order';

/** The order lists on their first tab. */
export const orderLists = route(ORDER);
/** The order lists at a tab: 0 parking, 1 passes, 2 top-ups, 3 goods. */
export const orderList = route(ORDER, 'index');
/** The payment result page of a paid order, opened in place of the paying page. */
export const orderCallback = route(`${ORDER}/callback`, 'orderNo');
export const orderDetail = route(`${ORDER}/detail`, 'orderNo');
