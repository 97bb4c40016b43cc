import type { IRouterProvider, Router } from '#tolmi/router/router';

/** Routes of electronic invoices; each page registers here as it is built. */
export class ReceiptRouter implements IRouterProvider {
  initRouter(_router: Router): void {}
}
