import { lazyPage } from '../../../tolmi/router/lazy_page';
import { routePath } from '../../../tolmi/router/route_path';
import { type IRouterProvider, param, type Router } from '../../../tolmi/router/router';

const SettingIndexPage = lazyPage(() => import('./index/setting_index_page'), 'SettingIndexPage');
const ThemePage = lazyPage(() => import('./theme/theme_page'), 'ThemePage');
const AboutPage = lazyPage(() => import('./about/about_page'), 'AboutPage');
const AppUpdatePage = lazyPage(() => import('./update/app_update_page'), 'AppUpdatePage');

/** Routes of settings, theme, about and app update. */
export class SettingRouter implements IRouterProvider {
  static readonly settingPage = '/setting';
  static readonly themePage = '/setting/theme';
  static readonly aboutPage = '/setting/about';
  static readonly appUpdatePage = '/setting/app_update';

  initRouter(router: Router): void {
    router.define(SettingRouter.settingPage, () => <SettingIndexPage />);
    router.define(SettingRouter.themePage, () => <ThemePage />);
    router.define(SettingRouter.aboutPage, () => <AboutPage />);
    router.define(`${SettingRouter.appUpdatePage}/:info`, (params) => (
      <AppUpdatePage info={param(params, 'info')} />
    ));
  }
}

export const setting = (): string => routePath(SettingRouter.settingPage);
export const settingTheme = (): string => routePath(SettingRouter.themePage);
export const settingAbout = (): string => routePath(SettingRouter.aboutPage);
/** The update page for a version record, handed over as its JSON text. */
export const settingAppUpdate = (versionJson: string): string =>
  routePath(SettingRouter.appUpdatePage, versionJson);
