import { routePath } from '#tolmi/router/route_path';

/** The space reservation route table: each path pattern with the typed builder that writes it. */
export const ReservedRoutes = {
  list: '/reserved/list/:parkCode',
  listAtLot: '/reserved/list/:parkCode/:lotNo',
  deposit: '/reserved/deposit/:parkCode/:lotId',
  owe: '/reserved/owe/:parkCode/:lotId',
  refund: '/reserved/refund/:parkCode',
} as const;

/** The car park's spaces to pick one from; with `lotNo` the picker starts at that space. */
export const reservedList = (parkCode: string, lotNo?: string): string =>
  lotNo === undefined ? routePath('/reserved/list', parkCode) : routePath('/reserved/list', parkCode, lotNo);
/** A new reservation of the space. */
export const reservedDeposit = (parkCode: string, lotId: string): string =>
  routePath('/reserved/deposit', parkCode, lotId);
/** The reservation page of an existing order of the space. */
export const reservedOwe = (parkCode: string, lotId: string): string =>
  routePath('/reserved/owe', parkCode, lotId);
/** "订单取消成功". */
export const reservedRefund = (parkCode: string): string => routePath('/reserved/refund', parkCode);
