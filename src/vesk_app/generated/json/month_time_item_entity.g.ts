import { $MonthTimeItemEntityJson, type MonthTimeItemEntity } from '#app/entity/month_time_item_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $MonthTimeItemEntityFromJson(json: JsonObject): MonthTimeItemEntity {
  return $MonthTimeItemEntityJson.fromJson(json);
}

export function $MonthTimeItemEntityToJson(entity: MonthTimeItemEntity): JsonObject {
  return $MonthTimeItemEntityJson.toJson(entity);
}
