import { $MonthTimeDetailEntityJson, type MonthTimeDetailEntity } from '#app/entity/month_time_detail_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $MonthTimeDetailEntityFromJson(json: JsonObject): MonthTimeDetailEntity {
  return $MonthTimeDetailEntityJson.fromJson(json);
}

export function $MonthTimeDetailEntityToJson(entity: MonthTimeDetailEntity): JsonObject {
  return $MonthTimeDetailEntityJson.toJson(entity);
}
