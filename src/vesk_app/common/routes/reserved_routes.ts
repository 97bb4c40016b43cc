import { routePath } from '../../../tolmi/router/route_path';

/** The routes of the reservation pages that other features open; each value goes into its own segment. */
export const ReservedPaths = {
  reservedOwePage: '/reserved/owe',
} as const;

export const ReservedRoutes = {
  /** The reservation page of an existing order of the space. */
  reservedOwe(parkCode: string, lotId: string): string {
    return routePath(ReservedPaths.reservedOwePage, parkCode, lotId);
  },
};
