import { $UserEntityJson, type UserEntity } from '#app/entity/user_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $UserEntityFromJson(json: JsonObject): UserEntity {
  return $UserEntityJson.fromJson(json);
}

export function $UserEntityToJson(entity: UserEntity): JsonObject {
  return $UserEntityJson.toJson(entity);
}
