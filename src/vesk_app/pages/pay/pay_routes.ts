import { routePath } from '../../../tolmi/router/route_path';

/** The paths of the fee page and automatic payment; build routes with the functions below. */
export const PayPaths = {
  payTempPage: '/pay/temp',
  payAutoPage: '/pay/auto',
  payWxAutoPage: '/pay/wxauto',
  payWxAutoParkListPage: '/pay/wxauto/parklist',
} as const;

/** The WeChat vehicle-owner service page. */
export const payWxAuto = (): string => routePath(PayPaths.payWxAutoPage);
