import { $CarVerifyEntityJson, type CarVerifyEntity } from '#app/entity/car_verify_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $CarVerifyEntityFromJson(json: JsonObject): CarVerifyEntity {
  return $CarVerifyEntityJson.fromJson(json);
}

export function $CarVerifyEntityToJson(entity: CarVerifyEntity): JsonObject {
  return $CarVerifyEntityJson.toJson(entity);
}
