/*
 * Converts car lists and their items from JSON objects and back, each function handing its
 * argument to the table of its class; the classes themselves are imported as types, so the tables
 * are the run-time values used.
 */
import {
  $CarListEntityJson,
  $CarListItemJson,
  type CarListEntity,
  type CarListItem,
} from '#app/entity/car_list_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $CarListEntityFromJson(json: JsonObject): CarListEntity {
  return $CarListEntityJson.fromJson(json);
}

export function $CarListEntityToJson(entity: CarListEntity): JsonObject {
  return $CarListEntityJson.toJson(entity);
}

export function $CarListItemFromJson(json: JsonObject): CarListItem {
  return $CarListItemJson.fromJson(json);
}

export function $CarListItemToJson(entity: CarListItem): JsonObject {
  return $CarListItemJson.toJson(entity);
}
