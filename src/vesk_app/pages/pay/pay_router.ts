import type { IRouterProvider, Router } from '../../../tolmi/router/router';

/** Routes of temporary fee and automatic payment; each page registers here as it is built. */
export class PayRouter implements IRouterProvider {
  initRouter(_router: Router): void {}
}
