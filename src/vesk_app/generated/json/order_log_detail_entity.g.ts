/*
 * Exposes JSON conversion for three order log classes, each backed by its own table from the
 * entity module. The functions are independent entry points: none of them calls another, so any
 * nested conversion is up to the tables.
 */
import {
  $OrderLogDetailEntityJson,
  $OrderLogDetailLogisticsDetailDataJson,
  $OrderLogDetailLogisticsDetailJson,
  type OrderLogDetailEntity,
  type OrderLogDetailLogisticsDetail,
  type OrderLogDetailLogisticsDetailData,
} from '#app/entity/order_log_detail_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $OrderLogDetailEntityFromJson(json: JsonObject): OrderLogDetailEntity {
  return $OrderLogDetailEntityJson.fromJson(json);
}

export function $OrderLogDetailEntityToJson(entity: OrderLogDetailEntity): JsonObject {
  return $OrderLogDetailEntityJson.toJson(entity);
}

export function $OrderLogDetailLogisticsDetailFromJson(json: JsonObject): OrderLogDetailLogisticsDetail {
  // The three tables have closely similar names; this one serves the logistics detail itself, not
  // its Data class. The declared return type lets the compiler object if a table with an
  // incompatible result is used here.
  return $OrderLogDetailLogisticsDetailJson.fromJson(json);
}

export function $OrderLogDetailLogisticsDetailToJson(entity: OrderLogDetailLogisticsDetail): JsonObject {
  return $OrderLogDetailLogisticsDetailJson.toJson(entity);
}

export function $OrderLogDetailLogisticsDetailDataFromJson(
  json: JsonObject,
): OrderLogDetailLogisticsDetailData {
  return $OrderLogDetailLogisticsDetailDataJson.fromJson(json);
}

export function $OrderLogDetailLogisticsDetailDataToJson(
  entity: OrderLogDetailLogisticsDetailData,
): JsonObject {
  return $OrderLogDetailLogisticsDetailDataJson.toJson(entity);
}
