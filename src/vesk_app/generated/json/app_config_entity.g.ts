import { $AppConfigEntityJson, type AppConfigEntity } from '#app/entity/app_config_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $AppConfigEntityFromJson(json: JsonObject): AppConfigEntity {
  return $AppConfigEntityJson.fromJson(json);
}

export function $AppConfigEntityToJson(entity: AppConfigEntity): JsonObject {
  return $AppConfigEntityJson.toJson(entity);
}
