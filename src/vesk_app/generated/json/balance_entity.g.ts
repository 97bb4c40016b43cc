import { BalanceEntity } from '#app/entity/balance_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $BalanceEntityJson = defineEntityJson({
  name: 'BalanceEntity',
  create: () => new BalanceEntity(),
  convert: () => jsonConvert,
  fields: [{ key: 'balancemoney', type: 'double', default: 0 }],
});

export function $BalanceEntityFromJson(json: JsonObject): BalanceEntity {
  return $BalanceEntityJson.fromJson(json);
}

export function $BalanceEntityToJson(entity: BalanceEntity): JsonObject {
  return $BalanceEntityJson.toJson(entity);
}
