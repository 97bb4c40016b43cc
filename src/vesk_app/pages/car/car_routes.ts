import { routePath } from '../../../tolmi/router/route_path';

/** The paths of vehicles and stored-value cards that other pages open; build routes with the functions below. */
export const CarPaths = {
  carManagePage: '/car/manage',
  carManageReceiptPage: '/car/manage/receipt',
  carAntiPage: '/car/anti',
  storeManagePage: '/car/stored/manage',
} as const;

export const carManage = (): string => routePath(CarPaths.carManagePage);
/** The vehicle list in its invoice mode: one plate, then the invoice pages. */
export const carManageReceipt = (): string => routePath(CarPaths.carManageReceiptPage);
export const carAnti = (): string => routePath(CarPaths.carAntiPage);
export const storeManage = (): string => routePath(CarPaths.storeManagePage);
