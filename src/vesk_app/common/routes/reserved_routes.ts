import { routePath } from '#tolmi/router/route_path';

/** Routes of the reservation pages that other features open (their pages register as they are built). */
export const ReservedRoutes = {
  owe: '/reserved/owe/:parkCode/:lotId',
} as const;

/** The reservation page of an existing order of the space. */
export const reservedOwe = (parkCode: string, lotId: string): string =>
  routePath('/reserved/owe', parkCode, lotId);
