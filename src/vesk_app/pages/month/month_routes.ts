import { routePath } from '../../../tolmi/router/route_path';

/** The paths of monthly passes that other pages open; build routes with the functions below. */
export const MonthPaths = {
  monthManagePage: '/month/manage',
} as const;

export const monthManage = (): string => routePath(MonthPaths.monthManagePage);
