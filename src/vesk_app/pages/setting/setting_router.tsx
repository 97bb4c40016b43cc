import { setting, settingAbout, settingAppUpdate, settingTheme } from '#app/common/routes/setting_routes';
import { lazyPage } from '#tolmi/router/lazy_page';
import { type IRouterProvider, param, type Router } from '#tolmi/router/router';

const SettingIndexPage = lazyPage(() => import('./index/setting_index_page'), 'SettingIndexPage');
const ThemePage = lazyPage(() => import('./theme/theme_page'), 'ThemePage');
const AboutPage = lazyPage(() => import('./about/about_page'), 'AboutPage');
const AppUpdatePage = lazyPage(() => import('./update/app_update_page'), 'AppUpdatePage');

/** Routes of settings, theme, about and app update. */
export class SettingRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define(setting.pattern, () => <SettingIndexPage />);
    router.define(settingTheme.pattern, () => <ThemePage />);
    router.define(settingAbout.pattern, () => <AboutPage />);
    // The page decodes the record itself: a text that does not decode shows its notice.
    router.define(settingAppUpdate.pattern, (params) => <AppUpdatePage info={param(params, 'info')} />);
  }
}
