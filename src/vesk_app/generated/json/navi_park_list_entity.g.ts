/*
 * Converts a navigation park list, or a single park info, between JSON and its typed object. Each
 * function hands the work to its class's table and returns the outcome as it is, without checks or
 * copies of its own.
 */
import {
  $NaviParkInfoJson,
  $NaviParkListEntityJson,
  type NaviParkInfo,
  type NaviParkListEntity,
} from '#app/entity/navi_park_list_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $NaviParkListEntityFromJson(json: JsonObject): NaviParkListEntity {
  return $NaviParkListEntityJson.fromJson(json);
}

export function $NaviParkListEntityToJson(entity: NaviParkListEntity): JsonObject {
  return $NaviParkListEntityJson.toJson(entity);
}

export function $NaviParkInfoFromJson(json: JsonObject): NaviParkInfo {
  return $NaviParkInfoJson.fromJson(json);
}

export function $NaviParkInfoToJson(entity: NaviParkInfo): JsonObject {
  return $NaviParkInfoJson.toJson(entity);
}
