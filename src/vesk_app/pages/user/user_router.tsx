import { UserRoutes } from '#app/common/routes/user_routes';
import { lazyPage } from '#tolmi/router/lazy_page';
import type { IRouterProvider, Router } from '#tolmi/router/router';

const UserLoginPage = lazyPage(() => import('./login/user_login_page'), 'UserLoginPage');
const UserAccountPage = lazyPage(() => import('./account/user_account_page'), 'UserAccountPage');
const UserSettingPage = lazyPage(() => import('./setting/user_setting_page'), 'UserSettingPage');
const RebindMobilePage = lazyPage(() => import('./rebind/rebind_mobile_page'), 'RebindMobilePage');
const UserLogoffPage = lazyPage(() => import('./logoff/user_logoff_page'), 'UserLogoffPage');

/** Routes of the login, account and user-centre pages; the user-centre pages register as they are built. */
export class UserRouter implements IRouterProvider {
  static readonly loginPage = '/user/login';
  static readonly accountPage = '/user/account';
  static readonly userPushSettingPage = UserRoutes.pushSetting;
  static readonly settingPage = '/user/setting';
  static readonly rebindPage = '/user/rebind';
  static readonly logoffPage = '/user/logoff';

  initRouter(router: Router): void {
    router.define(UserRouter.loginPage, () => <UserLoginPage />);
    router.define(UserRouter.accountPage, () => <UserAccountPage />);
    router.define(UserRouter.settingPage, () => <UserSettingPage />);
    router.define(UserRouter.rebindPage, () => <RebindMobilePage />);
    router.define(UserRouter.logoffPage, () => <UserLogoffPage />);
  }
}
