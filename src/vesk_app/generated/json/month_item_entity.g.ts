import { $MonthItemEntityJson, type MonthItemEntity } from '#app/entity/month_item_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $MonthItemEntityFromJson(json: JsonObject): MonthItemEntity {
  return $MonthItemEntityJson.fromJson(json);
}

export function $MonthItemEntityToJson(entity: MonthItemEntity): JsonObject {
  return $MonthItemEntityJson.toJson(entity);
}
