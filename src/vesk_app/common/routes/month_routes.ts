import { routePath } from '#tolmi/router/route_path';

/**
 * The monthly and time-period pass route table: each path pattern with the typed builder that writes it. The
 * route module binds pages to the patterns; every opener, in any feature, writes its path with a builder here.
 */
export const MonthRoutes = {
  auth: '/month/auth/:carNo',
  manage: '/month/manage',
  shop: '/month/shop',
  renew: '/month/renew/:carNo/:parkCode/:tillDate/:monthlySort/:spaceDesc',
  renewTime:
    '/month/renewTime/:carNo/:parkCode/:tillDate/:monthlySort/:spaceDesc/:monthlyTimeDesc/:saleId/:ruleId',
  timeBuyOne: '/month/timeBuy/:saleId',
  timeBuy: '/month/timeBuy/:saleId/:ruleId',
} as const;

/** A segment value the pass record may lack: an absent one is written as the text "null". */
type Segment = string | number | null | undefined;
const seg = (value: Segment): string | number => value ?? 'null';

/** The plate authorisation of the monthly passes of a plate. */
export const monthAuth = (carNo: string): string => routePath('/month/auth', carNo);
/** The user's monthly passes. */
export const monthManage = (): string => MonthRoutes.manage;
/** The time-period pass shop. */
export const monthShop = (): string => MonthRoutes.shop;

/** The renewal of a fixed monthly pass (kind 0). */
export const monthRenew = (
  carNo: Segment,
  parkCode: Segment,
  tillDate: Segment,
  monthlySort: Segment,
  spaceDesc: Segment,
): string => routePath('/month/renew', ...[carNo, parkCode, tillDate, monthlySort, spaceDesc].map(seg));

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
  routePath(
    '/month/renewTime',
    ...[carNo, parkCode, tillDate, monthlySort, spaceDesc, monthlyTimeDesc, saleId, ruleId].map(seg),
  );

/** The purchase of a time-period pass offer; without a rule id the one-segment form. */
export const monthTimeBuy = (saleId: string, ruleId?: string | null): string =>
  ruleId === undefined || ruleId === null
    ? routePath('/month/timeBuy', saleId)
    : routePath('/month/timeBuy', saleId, ruleId);
