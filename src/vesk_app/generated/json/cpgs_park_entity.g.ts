import { $CpgsParkEntityJson, type CpgsParkEntity } from '#app/entity/cpgs_park_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $CpgsParkEntityFromJson(json: JsonObject): CpgsParkEntity {
  return $CpgsParkEntityJson.fromJson(json);
}

export function $CpgsParkEntityToJson(entity: CpgsParkEntity): JsonObject {
  return $CpgsParkEntityJson.toJson(entity);
}
