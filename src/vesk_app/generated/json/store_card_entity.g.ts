import { $StoreCardEntityJson, type StoreCardEntity } from '#app/entity/store_card_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $StoreCardEntityFromJson(json: JsonObject): StoreCardEntity {
  return $StoreCardEntityJson.fromJson(json);
}

export function $StoreCardEntityToJson(entity: StoreCardEntity): JsonObject {
  return $StoreCardEntityJson.toJson(entity);
}
