import { UserTaxEntity, UserTaxUserTaxInfo } from '#app/entity/user_tax_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $UserTaxEntityJson = defineEntityJson({
  name: 'UserTaxEntity',
  create: () => new UserTaxEntity(),
  convert: () => jsonConvert,
  fields: [{ key: 'UserTaxInfo', type: 'List<UserTaxUserTaxInfo>', required: true }],
});

export function $UserTaxEntityFromJson(json: JsonObject): UserTaxEntity {
  return $UserTaxEntityJson.fromJson(json);
}

export function $UserTaxEntityToJson(entity: UserTaxEntity): JsonObject {
  return $UserTaxEntityJson.toJson(entity);
}

export const $UserTaxUserTaxInfoJson = defineEntityJson({
  name: 'UserTaxUserTaxInfo',
  create: () => new UserTaxUserTaxInfo(),
  convert: () => jsonConvert,
  fields: [
    { key: 'ReceiptType', type: 'String' },
    { key: 'TaxTitle', type: 'String' },
    { key: 'TaxId', type: 'String' },
  ],
});

export function $UserTaxUserTaxInfoFromJson(json: JsonObject): UserTaxUserTaxInfo {
  return $UserTaxUserTaxInfoJson.fromJson(json);
}

export function $UserTaxUserTaxInfoToJson(entity: UserTaxUserTaxInfo): JsonObject {
  return $UserTaxUserTaxInfoJson.toJson(entity);
}
