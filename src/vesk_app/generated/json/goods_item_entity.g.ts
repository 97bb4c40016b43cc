/*
 * Turns goods item JSON into typed objects and back by delegating to one table per class. The
 * imported table is read when a function is called, not when the module loads.
 */
import {
  $GoodsItemEntityJson,
  $GoodsItemItemJson,
  type GoodsItemEntity,
  type GoodsItemItem,
} from '#app/entity/goods_item_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $GoodsItemEntityFromJson(json: JsonObject): GoodsItemEntity {
  return $GoodsItemEntityJson.fromJson(json);
}

export function $GoodsItemEntityToJson(entity: GoodsItemEntity): JsonObject {
  return $GoodsItemEntityJson.toJson(entity);
}

export function $GoodsItemItemFromJson(json: JsonObject): GoodsItemItem {
  return $GoodsItemItemJson.fromJson(json);
}

export function $GoodsItemItemToJson(entity: GoodsItemItem): JsonObject {
  return $GoodsItemItemJson.toJson(entity);
}
