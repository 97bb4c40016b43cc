import { UserAddressEntity } from '#app/entity/user_address_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $UserAddressEntityJson = defineEntityJson({
  name: 'UserAddressEntity',
  create: () => new UserAddressEntity(),
  convert: () => jsonConvert,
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

export function $UserAddressEntityFromJson(json: JsonObject): UserAddressEntity {
  return $UserAddressEntityJson.fromJson(json);
}

export function $UserAddressEntityToJson(entity: UserAddressEntity): JsonObject {
  return $UserAddressEntityJson.toJson(entity);
}
