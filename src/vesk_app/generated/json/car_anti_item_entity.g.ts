import { $CarAntiItemEntityJson, type CarAntiItemEntity } from '#app/entity/car_anti_item_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $CarAntiItemEntityFromJson(json: JsonObject): CarAntiItemEntity {
  return $CarAntiItemEntityJson.fromJson(json);
}

export function $CarAntiItemEntityToJson(entity: CarAntiItemEntity): JsonObject {
  return $CarAntiItemEntityJson.toJson(entity);
}
