/*
 * Gives deduction details and their TrdDeduInfo records separate functions for reading and writing
 * JSON; each forwards to one class table, so a change to how a field is converted belongs in that
 * table, not here.
 */
import {
  $DeduDetailEntityJson,
  $TrdDeduInfoJson,
  type DeduDetailEntity,
  type TrdDeduInfo,
} from '#app/entity/dedu_detail_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $DeduDetailEntityFromJson(json: JsonObject): DeduDetailEntity {
  return $DeduDetailEntityJson.fromJson(json);
}

export function $DeduDetailEntityToJson(entity: DeduDetailEntity): JsonObject {
  return $DeduDetailEntityJson.toJson(entity);
}

export function $TrdDeduInfoFromJson(json: JsonObject): TrdDeduInfo {
  return $TrdDeduInfoJson.fromJson(json);
}

export function $TrdDeduInfoToJson(entity: TrdDeduInfo): JsonObject {
  return $TrdDeduInfoJson.toJson(entity);
}
