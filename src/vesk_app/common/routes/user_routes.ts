/**
 * The user module's route table: each path pattern with the typed builder that writes it. The route module
 * binds pages to the patterns; every opener, in any feature, writes its path with a builder here.
 */
export const UserRoutes = {
  login: '/user/login',
  account: '/user/account',
  pushSetting: '/user/userPushSettingPage',
  setting: '/user/setting',
  rebind: '/user/rebind',
  wallet: '/user/wallet',
  coupon: '/user/coupon',
  address: '/user/address',
  addressSelect: '/user/address/select',
  addressAdd: '/user/address/add',
  logoff: '/user/logoff',
} as const;

export const userLogin = (): string => UserRoutes.login;
export const userAccount = (): string => UserRoutes.account;
/** The push switches of the user's plates. */
export const userPushSetting = (): string => UserRoutes.pushSetting;
export const userWallet = (): string => UserRoutes.wallet;
export const userCoupon = (): string => UserRoutes.coupon;
/** The delivery addresses, to manage them. */
export const userAddress = (): string => UserRoutes.address;
/**
 * The delivery addresses as a picker: open it with `NavigatorUtils.pushResult`; it closes with the tapped
 * `UserAddressEntity`, the record as the list loaded it.
 */
export const userAddressSelect = (): string => UserRoutes.addressSelect;
/** The address form; which address it edits travels in the preference "edit_address_item". */
export const userAddressAdd = (): string => UserRoutes.addressAdd;
