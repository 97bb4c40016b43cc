/*
 * Wraps three JSON tables as standalone functions, so callers can convert a whole goods detail or
 * just one of its item or control objects. There is no checking or catching here, so an exception
 * thrown by a table reaches the caller.
 */
import {
  $GoodsDetailControlJson,
  $GoodsDetailEntityJson,
  $GoodsDetailItemJson,
  type GoodsDetailControl,
  type GoodsDetailEntity,
  type GoodsDetailItem,
} from '#app/entity/goods_detail_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $GoodsDetailEntityFromJson(json: JsonObject): GoodsDetailEntity {
  return $GoodsDetailEntityJson.fromJson(json);
}

export function $GoodsDetailEntityToJson(entity: GoodsDetailEntity): JsonObject {
  return $GoodsDetailEntityJson.toJson(entity);
}

export function $GoodsDetailItemFromJson(json: JsonObject): GoodsDetailItem {
  return $GoodsDetailItemJson.fromJson(json);
}

export function $GoodsDetailItemToJson(entity: GoodsDetailItem): JsonObject {
  return $GoodsDetailItemJson.toJson(entity);
}

export function $GoodsDetailControlFromJson(json: JsonObject): GoodsDetailControl {
  // Calling through the table object keeps it as the receiver, which would be lost if the table's
  // method were passed around bare.
  return $GoodsDetailControlJson.fromJson(json);
}

export function $GoodsDetailControlToJson(entity: GoodsDetailControl): JsonObject {
  return $GoodsDetailControlJson.toJson(entity);
}
