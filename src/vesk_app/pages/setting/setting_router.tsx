import { lazyPage } from '../../../tolmi/router/lazy_page';
import { type IRouterProvider, param, type Router } from '../../../tolmi/router/router';
import { SettingPaths } from './setting_routes';

const SettingIndexPage = lazyPage(() => import('./index/setting_index_page'), 'SettingIndexPage');
const ThemePage = lazyPage(() => import('./theme/theme_page'), 'ThemePage');
const AboutPage = lazyPage(() => import('./about/about_page'), 'AboutPage');
const AppUpdatePage = lazyPage(() => import('./update/app_update_page'), 'AppUpdatePage');

/** Routes of settings, theme, about and app update. */
export class SettingRouter implements IRouterProvider {
  static readonly settingPage = SettingPaths.settingPage;
  static readonly themePage = SettingPaths.themePage;
  static readonly aboutPage = SettingPaths.aboutPage;
  static readonly appUpdatePage = SettingPaths.appUpdatePage;

  initRouter(router: Router): void {
    router.define(SettingRouter.settingPage, () => <SettingIndexPage />);
    router.define(SettingRouter.themePage, () => <ThemePage />);
    router.define(SettingRouter.aboutPage, () => <AboutPage />);
    router.define(`${SettingRouter.appUpdatePage}/:info`, (params) => (
      <AppUpdatePage info={param(params, 'info')} />
    ));
  }
}
