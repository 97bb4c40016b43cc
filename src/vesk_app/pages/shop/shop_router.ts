import type { IRouterProvider, Router } from '#tolmi/router/router';

/**
 * Routes of goods, car wash, categories and goods order; each page registers here as it is built (paths in
 * `shop_routes`).
 */
export class ShopRouter implements IRouterProvider {
  initRouter(_router: Router): void {}
}
