import type { IRouterProvider, Router } from '#tolmi/router/router';

/** Routes of space reservations; each page registers here as it is built (paths in `reserved_routes`). */
export class ReservedRouter implements IRouterProvider {
  initRouter(_router: Router): void {}
}
