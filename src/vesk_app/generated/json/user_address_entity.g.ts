import { $UserAddressEntityJson, type UserAddressEntity } from '#app/entity/user_address_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $UserAddressEntityFromJson(json: JsonObject): UserAddressEntity {
  return $UserAddressEntityJson.fromJson(json);
}

export function $UserAddressEntityToJson(entity: UserAddressEntity): JsonObject {
  return $UserAddressEntityJson.toJson(entity);
}
