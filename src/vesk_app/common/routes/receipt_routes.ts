import { route } from '#tolmi/router/route_path';

// The route table of the receipt module: electronic invoices.

const ORDERS = '/receipt/orders';

/** The invoice start for one plate: the car parks where it has orders to invoice. */
export const receiptIndex = route('/receipt/index', 'plate');
/** The orders of one car park to invoice, of all the user's plates; open it through `receiptOrders`. */
export const receiptOrdersRoute = route(ORDERS, 'parkCode', 'parkName');
/** The orders of one car park and one plate to invoice; open it through `receiptOrders`. */
export const receiptOrdersOfCarRoute = route(ORDERS, 'parkCode', 'parkName', 'carNo');
/** The orders of one car park, one plate and a company; open it through `receiptOrders`. */
export const receiptOrdersOfCompanyRoute = route(ORDERS, 'parkCode', 'parkName', 'carNo', 'companyId');
/** The invoices already requested. */
export const receiptHistory = route('/receipt/history');
/** The invoice form for the invoice number and amount the service gave for the chosen orders. */
export const receiptApply = route('/receipt/apply', 'receiptNo', 'receiptMoney');

/**
 * The orders of one car park that can still be invoiced; without a plate, those of all the user's plates. A
 * company id goes only with a plate (the four-value route).
 */
export function receiptOrders(
  parkCode: string,
  parkName: string,
  carNo?: string,
  companyId?: string,
): string {
  if (companyId !== undefined) return receiptOrdersOfCompanyRoute(parkCode, parkName, carNo ?? '', companyId);
  if (carNo !== undefined) return receiptOrdersOfCarRoute(parkCode, parkName, carNo);
  return receiptOrdersRoute(parkCode, parkName);
}
