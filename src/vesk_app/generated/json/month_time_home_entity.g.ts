import { $MonthTimeHomeEntityJson, type MonthTimeHomeEntity } from '#app/entity/month_time_home_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $MonthTimeHomeEntityFromJson(json: JsonObject): MonthTimeHomeEntity {
  return $MonthTimeHomeEntityJson.fromJson(json);
}

export function $MonthTimeHomeEntityToJson(entity: MonthTimeHomeEntity): JsonObject {
  return $MonthTimeHomeEntityJson.toJson(entity);
}
