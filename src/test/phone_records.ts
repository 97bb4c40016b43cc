import { CpgsParkEntity } from '#app/entity/cpgs_park_entity';
import { UserAddressEntity } from '#app/entity/user_address_entity';
import { LastLotInfo } from '#app/pages/cpgs/widgets/last_lot_info';
import { HAS_REQUESTED_LOCATION } from '#app/pages/pay/index/widgets/park_map';
import { storeEditedAddress } from '#app/pages/user/address/edit_address_item';
import { CpgsProvider } from '#app/provider/cpgs_provider';
import { ThemeMode, ThemeProvider } from '#app/provider/theme_provider';
import { PermissionType, rejectPermissionKey } from '#app/util/permission_util';
import { SpUtil } from '#tolmi/util/sp_util';

/** The address of the first user's that the form was last opened for. */
export const EDITED_ADDRESS = {
  AddressId: 7,
  UserName: '张伟',
  Contract: '13800138000',
  Province: '广东省',
  City: '深圳市',
  Region: '南山区',
  Address: '科技园南区维斯大厦8楼',
  IsDefault: 1,
  AreaCode: '440305',
};

/**
 * Leaves on the phone what using it leaves, each through the code that writes it: the phone's own answers
 * (consent, theme, a refused permission, the location prompt) and the records of the user who is logged in (the
 * in-lot car park and his car's last space, the address he opened in the form).
 */
export function useThePhone(): void {
  SpUtil.putBool('hasAcceptPrivacy', true);
  ThemeProvider.root.setTheme(ThemeMode.dark);
  SpUtil.putBool(rejectPermissionKey(PermissionType.camera), true);
  SpUtil.putBool(HAS_REQUESTED_LOCATION, true);
  new CpgsProvider('P0001').setPark(CpgsParkEntity.fromJson({ park_name: '维斯科技园停车场' }));
  LastLotInfo.store('P0001', { floor: 'B2', name: '018', px: 12, py: 30 });
  storeEditedAddress(UserAddressEntity.fromJson(EDITED_ADDRESS));
}

/** The keys the phone keeps for whoever logs in next, "hasLogin" (false) among them. */
export const PHONE_SETTINGS: readonly string[] = [
  'AppTheme',
  'hasAcceptPrivacy',
  'hasLogin',
  rejectPermissionKey(PermissionType.camera),
  HAS_REQUESTED_LOCATION,
].sort();

/** The keys that reached the preferences backend, once every write made so far has. */
export async function storedKeys(backend: { readonly data: ReadonlyMap<string, string> }): Promise<string[]> {
  await SpUtil.flush();
  return [...backend.data.keys()].sort();
}
