import {
  $TimeMonthMoneyEntityJson,
  type TimeMonthMoneyEntity,
} from '#app/entity/time_month_money_entity_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $TimeMonthMoneyEntityFromJson(json: JsonObject): TimeMonthMoneyEntity {
  return $TimeMonthMoneyEntityJson.fromJson(json);
}

export function $TimeMonthMoneyEntityToJson(entity: TimeMonthMoneyEntity): JsonObject {
  return $TimeMonthMoneyEntityJson.toJson(entity);
}
