import { route } from '#tolmi/router/route_path';

// The route table of the month module: monthly and time-period passes.

const TIME_BUY = '/month/timeBuy';

/** The user's monthly passes. */
export const monthManage = route('/month/manage');
export const monthShop = route('/month/shop');
/** The plate authorisation of the monthly passes of a plate. */
export const monthAuth = route('/month/auth', 'carNo');
/** The renewal of a monthly pass (kind 0). */
export const monthRenew = route('/month/renew', 'carNo', 'parkCode', 'tillDate', 'monthlySort', 'spaceDesc');
/** The renewal of a time-period pass (the other kinds). */
export const monthRenewTime = route(
  '/month/renewTime',
  'carNo',
  'parkCode',
  'tillDate',
  'monthlySort',
  'spaceDesc',
  'monthlyTimeDesc',
  'saleId',
  'ruleId',
);
/** The purchase of a time-period pass without a rule; no page of the app opens it. */
export const monthTimeBuy = route(TIME_BUY, 'saleId');
export const monthTimeBuyRule = route(TIME_BUY, 'saleId', 'ruleId');
