import type { IRouterProvider, Router } from '#tolmi/router/router';

/** Routes of nearby car parks; each page registers here as it is built (paths in `park_routes`). */
export class ParkRouter implements IRouterProvider {
  initRouter(_router: Router): void {}
}
