/*
 * Reads and writes the store list entity and its content class as JSON by way of their tables. The
 * type imports vanish when compiled, leaving the two tables as what this module needs at run time.
 */
import {
  $StoreListContentJson,
  $StoreListEntityJson,
  type StoreListContent,
  type StoreListEntity,
} from '#app/entity/store_list_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $StoreListEntityFromJson(json: JsonObject): StoreListEntity {
  return $StoreListEntityJson.fromJson(json);
}

export function $StoreListEntityToJson(entity: StoreListEntity): JsonObject {
  return $StoreListEntityJson.toJson(entity);
}

export function $StoreListContentFromJson(json: JsonObject): StoreListContent {
  return $StoreListContentJson.fromJson(json);
}

export function $StoreListContentToJson(entity: StoreListContent): JsonObject {
  return $StoreListContentJson.toJson(entity);
}
