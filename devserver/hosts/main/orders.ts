/*
 * Serves the signed-in user's order history: pages of one kind, and the detail of one order. Both
 * routes check the session before the body, so a signed-out caller gets the session error whatever
 * was sent. `ordersOf` then gathers the orders for the user's mobile, and the page or the detail
 * is picked from that list.
 */
import { isOrderKind } from '../../fixtures/orders';
import { type HostRoutes, jsonBodyOf } from '../../host_context';
import { orderDetailRecord, orderPage, ordersOf } from '../../orders/order_log';
import { PayCode } from '../../pay/pay_state';
import { stateForm } from '../../protocol/envelopes';
import { failWith, paramError, sessionError, sessionUser, textOf } from '../../route_support';

/** The most orders a page may ask for. */
const MAX_TAKE = 50;

/** The order lists of every kind, paged by the last order number received, and one order's detail. */
export const orderRoutes: HostRoutes = (app, { state, config }) => {
  app.post('/orders/getorderlogsv2', async (request) => {
    const user = sessionUser(state, request);
    if (user === undefined) return sessionError();
    const body = jsonBodyOf(request);
    const kind = body?.type;
    const start = body?.startOrderNo;
    const take = body?.take;
    if (!isOrderKind(kind) || typeof start !== 'string') return paramError();
    // `take` must be a whole number from 1 to 50; 51 is refused, not cut down to 50.
    if (typeof take !== 'number' || !Number.isInteger(take) || take < 1 || take > MAX_TAKE)
      return paramError();
    return stateForm.ok(orderPage(ordersOf(state, user.mobile, config.imageHostUrl), kind, start, take));
  });

  app.post('/orders/getorderlogdetail', async (request) => {
    const user = sessionUser(state, request);
    if (user === undefined) return sessionError();
    const orderno = textOf(jsonBodyOf(request), 'orderno');
    if (orderno === null) return paramError();
    // The number is looked up among this user's orders alone, so another user's order ends as not
    // found.
    const detail = orderDetailRecord(ordersOf(state, user.mobile, config.imageHostUrl), orderno);
    return detail === null ? failWith(PayCode.orderNotFound) : stateForm.ok(detail);
  });
};
