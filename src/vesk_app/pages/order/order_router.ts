import type { IRouterProvider, Router } from '../../../tolmi/router/router';

/** Routes of order lists, payment result and goods order detail; each page registers here as it is built. */
export class OrderRouter implements IRouterProvider {
  initRouter(_router: Router): void {}
}
