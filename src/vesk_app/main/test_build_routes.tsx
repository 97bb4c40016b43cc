import type { Router } from '#tolmi/router/router';

/** The route of the page that fails on purpose, so the browser tests can see a page fault contained. */
export const THROWING_ROUTE = '/__test/throw';

function ThrowingPage(): never {
  throw new Error('this page fails on purpose (test build)');
}

/** Routes that exist only in the build the browser tests run against; a production build never has them. */
export function registerTestBuildRoutes(router: Router): void {
  router.define(THROWING_ROUTE, () => <ThrowingPage />);
}
