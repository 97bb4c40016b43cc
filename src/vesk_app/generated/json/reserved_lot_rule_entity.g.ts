import { ReservedLotRuleEntity } from '../../entity/reserved_lot_rule_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $ReservedLotRuleEntityJson = defineEntityJson({
  name: 'ReservedLotRuleEntity',
  create: () => new ReservedLotRuleEntity(),
  convert: () => jsonConvert,
  fields: [],
});

export function $ReservedLotRuleEntityFromJson(json: JsonObject): ReservedLotRuleEntity {
  return $ReservedLotRuleEntityJson.fromJson(json);
}

export function $ReservedLotRuleEntityToJson(entity: ReservedLotRuleEntity): JsonObject {
  return $ReservedLotRuleEntityJson.toJson(entity);
}
