import { routePath } from '#tolmi/router/route_path';

/** Routes of monthly passes that other features open (their pages register as they are built). */
export const MonthRoutes = {
  auth: '/month/auth/:carNo',
  manage: '/month/manage',
} as const;

/** The plate authorisation of the monthly passes of a plate. */
export const monthAuth = (carNo: string): string => routePath('/month/auth', carNo);
/** The user's monthly passes. */
export const monthManage = (): string => MonthRoutes.manage;
