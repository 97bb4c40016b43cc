/*
 * Gives each of the two goods control tables a pair of plain functions, one for reading JSON and
 * one for writing it. Each function forwards its single argument and returns the table's result
 * unchanged, with no state of its own.
 */
import {
  $GoodsControlInfoEntityJson,
  $GoodsControlInfoItemJson,
  type GoodsControlInfoEntity,
  type GoodsControlInfoItem,
} from '#app/entity/goods_control_info_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $GoodsControlInfoEntityFromJson(json: JsonObject): GoodsControlInfoEntity {
  return $GoodsControlInfoEntityJson.fromJson(json);
}

export function $GoodsControlInfoEntityToJson(entity: GoodsControlInfoEntity): JsonObject {
  return $GoodsControlInfoEntityJson.toJson(entity);
}

export function $GoodsControlInfoItemFromJson(json: JsonObject): GoodsControlInfoItem {
  return $GoodsControlInfoItemJson.fromJson(json);
}

export function $GoodsControlInfoItemToJson(entity: GoodsControlInfoItem): JsonObject {
  return $GoodsControlInfoItemJson.toJson(entity);
}
