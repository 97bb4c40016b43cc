import type { IRouterProvider, Router } from '#tolmi/router/router';

/** Routes of settings, theme, about and app update; each page registers here as it is built. */
export class SettingRouter implements IRouterProvider {
  initRouter(_router: Router): void {}
}
