import type { IRouterProvider, Router } from '#tolmi/router/router';

/** Routes of in-car-park guidance pages; each page registers here as it is built. */
export class CpgsRouter implements IRouterProvider {
  initRouter(_router: Router): void {}
}
