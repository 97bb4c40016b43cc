import { routePath } from '../../../tolmi/router/route_path';
import type { IRouterProvider, Router } from '../../../tolmi/router/router';

/** Routes of vehicles, plate input and stored-value cards; each page registers here as it is built. */
export class CarRouter implements IRouterProvider {
  static readonly carManagePage = '/car/manage';
  static readonly carManageReceiptPage = '/car/manage/receipt';
  static readonly carAntiPage = '/car/anti';
  static readonly storeManagePage = '/car/stored/manage';

  initRouter(_router: Router): void {}
}

export const carManage = (): string => routePath(CarRouter.carManagePage);
/** The vehicle list in its invoice mode: one plate, then the invoice pages. */
export const carManageReceipt = (): string => routePath(CarRouter.carManageReceiptPage);
export const carAnti = (): string => routePath(CarRouter.carAntiPage);
export const storeManage = (): string => routePath(CarRouter.storeManagePage);
