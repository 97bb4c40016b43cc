import { routePath } from '#tolmi/router/route_path';

/**
 * The electronic-invoice route table: each path pattern with the typed builder that writes it. The route
 * module binds pages to the patterns; every opener, in any feature, writes its path with a builder here.
 */
export const ReceiptRoutes = {
  index: '/receipt/index/:plate',
  orders: '/receipt/orders/:parkCode/:parkName',
  ordersOfPlate: '/receipt/orders/:parkCode/:parkName/:carNo',
  ordersOfCompany: '/receipt/orders/:parkCode/:parkName/:carNo/:companyId',
  history: '/receipt/history',
  apply: '/receipt/apply/:receiptNo/:receiptMoney',
} as const;

/** The invoice start for one plate: the car parks where it has orders to invoice. */
export const receiptIndex = (plate: string): string => routePath('/receipt/index', plate);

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
  if (companyId !== undefined)
    return routePath('/receipt/orders', parkCode, parkName, carNo ?? '', companyId);
  if (carNo !== undefined) return routePath('/receipt/orders', parkCode, parkName, carNo);
  return routePath('/receipt/orders', parkCode, parkName);
}

/** The invoices already requested. */
export const receiptHistory = (): string => ReceiptRoutes.history;

/** The invoice form for the invoice number and amount the service gave for the chosen orders. */
export const receiptApply = (receiptNo: string, receiptMoney: string): string =>
  routePath('/receipt/apply', receiptNo, receiptMoney);
