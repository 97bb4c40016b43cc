import { UserRoutes } from '#app/common/routes/user_routes';
import { lazyPage } from '#tolmi/router/lazy_page';
import type { IRouterProvider, Router } from '#tolmi/router/router';

const UserLoginPage = lazyPage(() => import('./login/user_login_page'), 'UserLoginPage');
const UserAccountPage = lazyPage(() => import('./account/user_account_page'), 'UserAccountPage');
const UserPushSettingPage = lazyPage(() => import('./push/user_push_setting_page'), 'UserPushSettingPage');
const UserSettingPage = lazyPage(() => import('./setting/user_setting_page'), 'UserSettingPage');
const RebindMobilePage = lazyPage(() => import('./rebind/rebind_mobile_page'), 'RebindMobilePage');
const UserWalletPage = lazyPage(() => import('./wallet/user_wallet_page'), 'UserWalletPage');
const CouponPage = lazyPage(() => import('./coupon/coupon_page'), 'CouponPage');
const UserAddressPage = lazyPage(() => import('./address/user_address_page'), 'UserAddressPage');
const AddressEditPage = lazyPage(() => import('./address/address_edit_page'), 'AddressEditPage');
const UserLogoffPage = lazyPage(() => import('./logoff/user_logoff_page'), 'UserLogoffPage');

/** Routes of the login, account and user-centre pages. */
export class UserRouter implements IRouterProvider {
  static readonly loginPage = UserRoutes.login;
  static readonly accountPage = UserRoutes.account;
  static readonly userPushSettingPage = UserRoutes.pushSetting;
  static readonly settingPage = UserRoutes.setting;
  static readonly rebindPage = UserRoutes.rebind;
  static readonly logoffPage = UserRoutes.logoff;

  initRouter(router: Router): void {
    router.define(UserRoutes.login, () => <UserLoginPage />);
    router.define(UserRoutes.account, () => <UserAccountPage />);
    router.define(UserRoutes.pushSetting, () => <UserPushSettingPage />);
    router.define(UserRoutes.setting, () => <UserSettingPage />);
    router.define(UserRoutes.rebind, () => <RebindMobilePage />);
    router.define(UserRoutes.wallet, () => <UserWalletPage />);
    router.define(UserRoutes.coupon, () => <CouponPage />);
    router.define(UserRoutes.address, () => <UserAddressPage isSelect={false} />);
    router.define(UserRoutes.addressSelect, () => <UserAddressPage isSelect />);
    router.define(UserRoutes.addressAdd, () => <AddressEditPage />);
    router.define(UserRoutes.logoff, () => <UserLogoffPage />);
  }
}
