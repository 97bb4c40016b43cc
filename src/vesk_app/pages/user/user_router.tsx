import { lazyPage } from '../../../tolmi/router/lazy_page';
import type { IRouterProvider, Router } from '../../../tolmi/router/router';
import { UserPaths } from './user_routes';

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
  static readonly loginPage = UserPaths.loginPage;
  static readonly accountPage = UserPaths.accountPage;
  static readonly userPushSettingPage = UserPaths.userPushSettingPage;
  static readonly settingPage = UserPaths.settingPage;
  static readonly rebindPage = UserPaths.rebindPage;
  static readonly walletPage = UserPaths.walletPage;
  static readonly couponPage = UserPaths.couponPage;
  static readonly addressPage = UserPaths.addressPage;
  static readonly addressSelectPage = UserPaths.addressSelectPage;
  static readonly addressEditPage = UserPaths.addressEditPage;
  static readonly logoffPage = UserPaths.logoffPage;

  initRouter(router: Router): void {
    router.define(UserRouter.loginPage, () => <UserLoginPage />);
    router.define(UserRouter.accountPage, () => <UserAccountPage />);
    router.define(UserRouter.userPushSettingPage, () => <UserPushSettingPage />);
    router.define(UserRouter.settingPage, () => <UserSettingPage />);
    router.define(UserRouter.rebindPage, () => <RebindMobilePage />);
    router.define(UserRouter.walletPage, () => <UserWalletPage />);
    router.define(UserRouter.couponPage, () => <CouponPage />);
    router.define(UserRouter.addressPage, () => <UserAddressPage isSelect={false} />);
    router.define(UserRouter.addressSelectPage, () => <UserAddressPage isSelect />);
    router.define(UserRouter.addressEditPage, () => <AddressEditPage />);
    router.define(UserRouter.logoffPage, () => <UserLogoffPage />);
  }
}
