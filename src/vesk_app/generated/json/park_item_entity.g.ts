import { $ParkItemEntityJson, type ParkItemEntity } from '#app/entity/park_item_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $ParkItemEntityFromJson(json: JsonObject): ParkItemEntity {
  return $ParkItemEntityJson.fromJson(json);
}

export function $ParkItemEntityToJson(entity: ParkItemEntity): JsonObject {
  return $ParkItemEntityJson.toJson(entity);
}
