import type { IRouterProvider, Router } from '#tolmi/router/router';

/** Routes of vehicles, plate input and stored-value cards; each page registers here as it is built. */
export class CarRouter implements IRouterProvider {
  initRouter(_router: Router): void {}
}
