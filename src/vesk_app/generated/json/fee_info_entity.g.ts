/*
 * Reads and writes JSON for FeeInfoEntity and the two classes declared beside it, through one
 * table per class. The functions add no checks or error handling, so whatever a table returns or
 * raises reaches the caller unchanged, and a change to the key handling belongs in the table.
 */
import {
  $FeeInfoActivityDecJson,
  $FeeInfoEntityJson,
  $FeeInfoExtreJson,
  type FeeInfoActivityDec,
  type FeeInfoEntity,
  type FeeInfoExtre,
} from '#app/entity/fee_info_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $FeeInfoEntityFromJson(json: JsonObject): FeeInfoEntity {
  return $FeeInfoEntityJson.fromJson(json);
}

export function $FeeInfoEntityToJson(entity: FeeInfoEntity): JsonObject {
  return $FeeInfoEntityJson.toJson(entity);
}

export function $FeeInfoActivityDecFromJson(json: JsonObject): FeeInfoActivityDec {
  return $FeeInfoActivityDecJson.fromJson(json);
}

export function $FeeInfoActivityDecToJson(entity: FeeInfoActivityDec): JsonObject {
  return $FeeInfoActivityDecJson.toJson(entity);
}

export function $FeeInfoExtreFromJson(json: JsonObject): FeeInfoExtre {
  return $FeeInfoExtreJson.fromJson(json);
}

export function $FeeInfoExtreToJson(entity: FeeInfoExtre): JsonObject {
  return $FeeInfoExtreJson.toJson(entity);
}
