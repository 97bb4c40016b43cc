import { $VersionEntityJson, type VersionEntity } from '#app/entity/version_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $VersionEntityFromJson(json: JsonObject): VersionEntity {
  return $VersionEntityJson.fromJson(json);
}

export function $VersionEntityToJson(entity: VersionEntity): JsonObject {
  return $VersionEntityJson.toJson(entity);
}
