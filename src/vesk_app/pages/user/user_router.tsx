/*
 * Ties the route of each login, account and user-centre page to a function that renders it. The
 * pages come in through dynamic imports, so loading this module does not by itself load theirs.
 * `initRouter` hands the router the `pattern` of each route object together with its render
 * function, and the route objects live elsewhere, so a path changes there and not here.
 */
import {
  userAccount,
  userAddress,
  userAddressAdd,
  userAddressSelect,
  userCoupon,
  userLogin,
  userLogoff,
  userPushSetting,
  userRebind,
  userSetting,
  userWallet,
} from '#app/common/routes/user_routes';
import { lazyPage } from '#tolmi/router/lazy_page';
import type { IRouterProvider, Router } from '#tolmi/router/router';

/**
 * `import()` stands inside an arrow function, so creating this constant starts no download; the
 * page's module is requested when `lazyPage` calls the function.
 */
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

/** The login, account and user-centre pages (paths in `user_routes`). */
export class UserRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define(userLogin.pattern, () => <UserLoginPage />);
    router.define(userAccount.pattern, () => <UserAccountPage />);
    router.define(userPushSetting.pattern, () => <UserPushSettingPage />);
    router.define(userSetting.pattern, () => <UserSettingPage />);
    router.define(userRebind.pattern, () => <RebindMobilePage />);
    router.define(userWallet.pattern, () => <UserWalletPage />);
    router.define(userCoupon.pattern, () => <CouponPage />);
    // Two routes share `UserAddressPage`, and `isSelect` is what tells them apart: false here for
    // the plain list, true below for the picker.
    router.define(userAddress.pattern, () => <UserAddressPage isSelect={false} />);
    router.define(userAddressSelect.pattern, () => <UserAddressPage isSelect />);
    router.define(userAddressAdd.pattern, () => <AddressEditPage />);
    router.define(userLogoff.pattern, () => <UserLogoffPage />);
  }
}
