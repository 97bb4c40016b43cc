import type { IRouterProvider, Router } from '#tolmi/router/router';

/** Routes of monthly and time-period passes; each page registers here as it is built. */
export class MonthRouter implements IRouterProvider {
  initRouter(_router: Router): void {}
}
