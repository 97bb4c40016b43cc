import { route } from '#tolmi/router/route_path';

// The user module's route table: login, account and user-centre pages (no route has parameters). Each route is
// its pattern for the route module and its builder for every opener, in any feature.

export const userLogin = route('/user/login');
export const userAccount = route('/user/account');
/** The push switches of the user's plates. */
export const userPushSetting = route('/user/userPushSettingPage');
export const userSetting = route('/user/setting');
export const userRebind = route('/user/rebind');
export const userWallet = route('/user/wallet');
export const userCoupon = route('/user/coupon');
/** The delivery addresses, to manage them. */
export const userAddress = route('/user/address');
/**
 * The delivery addresses as a picker: open it with `NavigatorUtils.pushResult`; it closes with the tapped
 * `UserAddressEntity`, the record as the list loaded it.
 */
export const userAddressSelect = route('/user/address/select');
/** The address form; which address it edits travels in the preference "edit_address_item". */
export const userAddressAdd = route('/user/address/add');
export const userLogoff = route('/user/logoff');
