/*
 * Pairs the open park receipt entity and the park info class with functions that read and write
 * their JSON. The park info names lack the Open part that the entity's names carry, although both
 * come from one entity module.
 */
import {
  $ReceiptOpenParkEntityJson,
  $ReceiptParkInfoJson,
  type ReceiptOpenParkEntity,
  type ReceiptParkInfo,
} from '#app/entity/receipt_open_park_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $ReceiptOpenParkEntityFromJson(json: JsonObject): ReceiptOpenParkEntity {
  return $ReceiptOpenParkEntityJson.fromJson(json);
}

export function $ReceiptOpenParkEntityToJson(entity: ReceiptOpenParkEntity): JsonObject {
  return $ReceiptOpenParkEntityJson.toJson(entity);
}

export function $ReceiptParkInfoFromJson(json: JsonObject): ReceiptParkInfo {
  return $ReceiptParkInfoJson.fromJson(json);
}

export function $ReceiptParkInfoToJson(entity: ReceiptParkInfo): JsonObject {
  return $ReceiptParkInfoJson.toJson(entity);
}
