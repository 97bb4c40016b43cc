import { defineEntityJson, JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/**
 * One delivery address ("User/GetUserAddressList"). The edit page receives it through the preference
 * "edit_address_item" as its `toJson` text.
 */
export class UserAddressEntity extends JsonEntity {
  /** Sent back as "AddressId" on save, delete and goods orders. */
  declare addressId: number | null;
  /** The receiver's name. */
  declare userName: string | null;
  /** The receiver's phone number; the server spells the key "Contract" both ways. */
  declare contract: string | null;
  declare province: string | null;
  declare city: string | null;
  /** The district. */
  declare region: string | null;
  declare address: string | null;
  /** 1 marks the default address. */
  declare isDefault: number | null;
  /** The district's code from the region picker. */
  declare areaCode: string | null;

  constructor() {
    super($UserAddressEntityJson);
  }

  static fromJson(json: JsonObject): UserAddressEntity {
    return $UserAddressEntityJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

export const $UserAddressEntityJson = defineEntityJson({
  name: 'UserAddressEntity',
  create: () => new UserAddressEntity(),
  fields: [
    { key: 'AddressId', type: 'int' },
    { key: 'UserName', type: 'String' },
    { key: 'Contract', type: 'String' },
    { key: 'Province', type: 'String' },
    { key: 'City', type: 'String' },
    { key: 'Region', type: 'String' },
    { key: 'Address', type: 'String' },
    { key: 'IsDefault', type: 'int' },
    { key: 'AreaCode', type: 'String' },
  ],
});
