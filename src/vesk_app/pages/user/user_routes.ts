import { routePath } from '../../../tolmi/router/route_path';

/** The paths of the login, account and user-centre pages; build routes with the functions below. */
export const UserPaths = {
  loginPage: '/user/login',
  accountPage: '/user/account',
  userPushSettingPage: '/user/userPushSettingPage',
  settingPage: '/user/setting',
  rebindPage: '/user/rebind',
  walletPage: '/user/wallet',
  couponPage: '/user/coupon',
  addressPage: '/user/address',
  addressSelectPage: '/user/address/select',
  addressEditPage: '/user/address/add',
  logoffPage: '/user/logoff',
} as const;

export const userLogin = (): string => routePath(UserPaths.loginPage);
export const userAccount = (): string => routePath(UserPaths.accountPage);
export const userPushSetting = (): string => routePath(UserPaths.userPushSettingPage);
export const userWallet = (): string => routePath(UserPaths.walletPage);
export const userCoupon = (): string => routePath(UserPaths.couponPage);
/** The address list; the chosen address is the result of `userAddressSelect`. */
export const userAddress = (): string => routePath(UserPaths.addressPage);
/** The address list as a picker: it closes with the tapped `UserAddressEntity` (open with `pushResult`). */
export const userAddressSelect = (): string => routePath(UserPaths.addressSelectPage);
export const userAddressAdd = (): string => routePath(UserPaths.addressEditPage);
