import { routePath } from '../../../tolmi/router/route_path';
import type { IRouterProvider, Router } from '../../../tolmi/router/router';

/** Routes of monthly and time-period passes; each page registers here as it is built. */
export class MonthRouter implements IRouterProvider {
  static readonly monthManagePage = '/month/manage';

  initRouter(_router: Router): void {}
}

export const monthManage = (): string => routePath(MonthRouter.monthManagePage);
