/*
 * Provides conversion functions for the month rule entity and its rule info, each a direct call on
 * the matching table. A change to how a field is read or written therefore belongs in the entity
 * module, not here.
 */
import {
  $MonthRuleEntityJson,
  $MonthRuleRuleInfoJson,
  type MonthRuleEntity,
  type MonthRuleRuleInfo,
} from '#app/entity/month_rule_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $MonthRuleEntityFromJson(json: JsonObject): MonthRuleEntity {
  return $MonthRuleEntityJson.fromJson(json);
}

export function $MonthRuleEntityToJson(entity: MonthRuleEntity): JsonObject {
  return $MonthRuleEntityJson.toJson(entity);
}

export function $MonthRuleRuleInfoFromJson(json: JsonObject): MonthRuleRuleInfo {
  return $MonthRuleRuleInfoJson.fromJson(json);
}

export function $MonthRuleRuleInfoToJson(entity: MonthRuleRuleInfo): JsonObject {
  return $MonthRuleRuleInfoJson.toJson(entity);
}
