import { UserAddressEntity } from '#app/entity/user_address_entity';
import { UserKeys } from '#app/util/user_keys';
import { SpUtil } from '#tolmi/util/sp_util';

/** The address the form edits travels in the preferences, not in the route. */
const KEY = UserKeys.editAddressItem;

/** Stores the address to edit, or removes it before the form opens for a new address. */
export function storeEditedAddress(entry: UserAddressEntity | null): void {
  if (entry === null) SpUtil.remove(KEY);
  else SpUtil.putObject(KEY, entry.toJson());
}

/** The address to edit; none when nothing is stored or it cannot be read. */
export function readEditedAddress(): UserAddressEntity | null {
  const json = SpUtil.getObject(KEY);
  if (json === null) return null;
  try {
    return UserAddressEntity.fromJson(json);
  } catch {
    return null;
  }
}
