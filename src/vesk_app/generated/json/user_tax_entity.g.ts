/*
 * Delegates JSON conversion of the user tax entity and its tax info to their tables. The table for
 * the nested class repeats UserTax in its name, which keeps it distinct from the entity's own
 * table.
 */
import {
  $UserTaxEntityJson,
  $UserTaxUserTaxInfoJson,
  type UserTaxEntity,
  type UserTaxUserTaxInfo,
} from '#app/entity/user_tax_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $UserTaxEntityFromJson(json: JsonObject): UserTaxEntity {
  return $UserTaxEntityJson.fromJson(json);
}

export function $UserTaxEntityToJson(entity: UserTaxEntity): JsonObject {
  return $UserTaxEntityJson.toJson(entity);
}

export function $UserTaxUserTaxInfoFromJson(json: JsonObject): UserTaxUserTaxInfo {
  return $UserTaxUserTaxInfoJson.fromJson(json);
}

export function $UserTaxUserTaxInfoToJson(entity: UserTaxUserTaxInfo): JsonObject {
  return $UserTaxUserTaxInfoJson.toJson(entity);
}
