import type { IRouterProvider, Router } from '#tolmi/router/router';

/** Routes of nearby car parks; each page registers here as it is built. */
export class ParkRouter implements IRouterProvider {
  initRouter(_router: Router): void {}
}
