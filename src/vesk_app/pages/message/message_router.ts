import type { IRouterProvider, Router } from '#tolmi/router/router';

/** Routes of the message centre and message settings; each page registers here as it is built. */
export class MessageRouter implements IRouterProvider {
  initRouter(_router: Router): void {}
}
