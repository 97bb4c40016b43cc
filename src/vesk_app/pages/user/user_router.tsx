import { lazyPage } from '../../../tolmi/router/lazy_page';
import { routePath } from '../../../tolmi/router/route_path';
import type { IRouterProvider, Router } from '../../../tolmi/router/router';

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
  static readonly loginPage = '/user/login';
  static readonly accountPage = '/user/account';
  static readonly userPushSettingPage = '/user/userPushSettingPage';
  static readonly settingPage = '/user/setting';
  static readonly rebindPage = '/user/rebind';
  static readonly walletPage = '/user/wallet';
  static readonly couponPage = '/user/coupon';
  static readonly addressPage = '/user/address';
  static readonly addressSelectPage = '/user/address/select';
  static readonly addressEditPage = '/user/address/add';
  static readonly logoffPage = '/user/logoff';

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

export const userLogin = (): string => routePath(UserRouter.loginPage);
export const userAccount = (): string => routePath(UserRouter.accountPage);
export const userPushSetting = (): string => routePath(UserRouter.userPushSettingPage);
export const userWallet = (): string => routePath(UserRouter.walletPage);
export const userCoupon = (): string => routePath(UserRouter.couponPage);
/** The address list; the chosen address is the result of `userAddressSelect`. */
export const userAddress = (): string => routePath(UserRouter.addressPage);
/** The address list as a picker: it closes with the tapped `UserAddressEntity` (open with `pushResult`). */
export const userAddressSelect = (): string => routePath(UserRouter.addressSelectPage);
export const userAddressAdd = (): string => routePath(UserRouter.addressEditPage);
