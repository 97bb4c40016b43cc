import { $ReservedLotRuleEntityJson, type ReservedLotRuleEntity } from '#app/entity/reserved_lot_rule_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $ReservedLotRuleEntityFromJson(json: JsonObject): ReservedLotRuleEntity {
  return $ReservedLotRuleEntityJson.fromJson(json);
}

export function $ReservedLotRuleEntityToJson(entity: ReservedLotRuleEntity): JsonObject {
  return $ReservedLotRuleEntityJson.toJson(entity);
}
