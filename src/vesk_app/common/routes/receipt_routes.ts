import { route } from '#tolmi/router/route_path';

// The route table of the receipt module: electronic invoices.

const ORDERS = '/receipt/orders';

/** The invoice start for one plate. */
export const receiptIndex = route('/receipt/index', 'plate');
export const receiptOrders = route(ORDERS, 'parkCode', 'parkName');
/** The invoiceable orders of one car park for one plate. */
export const receiptOrdersOfCar = route(ORDERS, 'parkCode', 'parkName', 'carNo');
export const receiptOrdersOfCompany = route(ORDERS, 'parkCode', 'parkName', 'carNo', 'companyId');
export const receiptHistory = route('/receipt/history');
export const receiptApply = route('/receipt/apply', 'receiptNo', 'receiptMoney');
