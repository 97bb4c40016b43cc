import type { IRouterProvider, Router } from '../../../tolmi/router/router';

/** Routes of the login, account and user-centre pages; each page registers here as it is built. */
export class UserRouter implements IRouterProvider {
  initRouter(_router: Router): void {}
}
