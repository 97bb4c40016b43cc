import { route } from '#tolmi/router/route_path';

// The route table of the month module: monthly and time-period passes.

const TIME_BUY = '/month/timeBuy';

/** The user's monthly passes. */
export const monthManage = route('/month/manage');
/** The time-period pass shop. */
export const monthShop = route('/month/shop');
/** The plate authorisation of the monthly passes of a plate. */
export const monthAuth = route('/month/auth', 'carNo');
/** The renewal of a fixed monthly pass (kind 0); open it through `monthRenew`. */
export const monthRenewRoute = route(
  '/month/renew',
  'carNo',
  'parkCode',
  'tillDate',
  'monthlySort',
  'spaceDesc',
);
/** The renewal of a pass of any other kind, with its free period, sale and rule; open it through `monthRenewTime`. */
export const monthRenewTimeRoute = route(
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
/** The purchase of a time-period pass offer without a rule; open it through `monthTimeBuy`. */
export const monthTimeBuyRoute = route(TIME_BUY, 'saleId');
/** The purchase of a time-period pass offer under a rule; open it through `monthTimeBuy`. */
export const monthTimeBuyRuleRoute = route(TIME_BUY, 'saleId', 'ruleId');

/** A segment value the pass record may lack: an absent one is written as the text "null". */
type Segment = string | number | null | undefined;
const seg = (value: Segment): string | number => value ?? 'null';

/** The renewal of a fixed monthly pass (kind 0). */
export const monthRenew = (
  carNo: Segment,
  parkCode: Segment,
  tillDate: Segment,
  monthlySort: Segment,
  spaceDesc: Segment,
): string => monthRenewRoute(seg(carNo), seg(parkCode), seg(tillDate), seg(monthlySort), seg(spaceDesc));

/** The renewal of a pass of any other kind, with its free period, sale and rule. */
export const monthRenewTime = (
  carNo: Segment,
  parkCode: Segment,
  tillDate: Segment,
  monthlySort: Segment,
  spaceDesc: Segment,
  monthlyTimeDesc: Segment,
  saleId: Segment,
  ruleId: Segment,
): string =>
  monthRenewTimeRoute(
    seg(carNo),
    seg(parkCode),
    seg(tillDate),
    seg(monthlySort),
    seg(spaceDesc),
    seg(monthlyTimeDesc),
    seg(saleId),
    seg(ruleId),
  );

/** The purchase of a time-period pass offer; without a rule id the one-segment form. */
export const monthTimeBuy = (saleId: string, ruleId?: string | null): string =>
  ruleId === undefined || ruleId === null ? monthTimeBuyRoute(saleId) : monthTimeBuyRuleRoute(saleId, ruleId);
