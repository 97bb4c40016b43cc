import { $AmapLocationEntityJson, type AmapLocationEntity } from '#app/entity/amap_location_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $AmapLocationEntityFromJson(json: JsonObject): AmapLocationEntity {
  return $AmapLocationEntityJson.fromJson(json);
}

export function $AmapLocationEntityToJson(entity: AmapLocationEntity): JsonObject {
  return $AmapLocationEntityJson.toJson(entity);
}
