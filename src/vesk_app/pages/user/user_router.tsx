import { userAccount, userLogin, userLogoff, userRebind, userSetting } from '#app/common/routes/user_routes';
import { lazyPage } from '#tolmi/router/lazy_page';
import type { IRouterProvider, Router } from '#tolmi/router/router';

const UserLoginPage = lazyPage(() => import('./login/user_login_page'), 'UserLoginPage');
const UserAccountPage = lazyPage(() => import('./account/user_account_page'), 'UserAccountPage');
const UserSettingPage = lazyPage(() => import('./setting/user_setting_page'), 'UserSettingPage');
const RebindMobilePage = lazyPage(() => import('./rebind/rebind_mobile_page'), 'RebindMobilePage');
const UserLogoffPage = lazyPage(() => import('./logoff/user_logoff_page'), 'UserLogoffPage');

/**
 * The login, account and user-centre pages (paths in `user_routes`); the user-centre pages register as they
 * are built.
 */
export class UserRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define(userLogin.pattern, () => <UserLoginPage />);
    router.define(userAccount.pattern, () => <UserAccountPage />);
    router.define(userSetting.pattern, () => <UserSettingPage />);
    router.define(userRebind.pattern, () => <RebindMobilePage />);
    router.define(userLogoff.pattern, () => <UserLogoffPage />);
  }
}
