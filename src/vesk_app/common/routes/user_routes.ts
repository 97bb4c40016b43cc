import { route } from '#tolmi/router/route_path';

// The route table of the user module: login, account and user-centre pages (no route has parameters).

export const userLogin = route('/user/login');
export const userAccount = route('/user/account');
export const userPushSetting = route('/user/userPushSettingPage');
export const userSetting = route('/user/setting');
export const userRebind = route('/user/rebind');
export const userWallet = route('/user/wallet');
export const userCoupon = route('/user/coupon');
export const userAddress = route('/user/address');
/** The address list as a picker: the tapped address is handed back. */
export const userAddressSelect = route('/user/address/select');
export const userAddressAdd = route('/user/address/add');
export const userLogoff = route('/user/logoff');
