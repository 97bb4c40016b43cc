import { GoodsItemEntity, GoodsItemItem } from '../../entity/goods_item_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $GoodsItemEntityJson = defineEntityJson({
  name: 'GoodsItemEntity',
  create: () => new GoodsItemEntity(),
  convert: () => jsonConvert,
  fields: [],
});

export function $GoodsItemEntityFromJson(json: JsonObject): GoodsItemEntity {
  return $GoodsItemEntityJson.fromJson(json);
}

export function $GoodsItemEntityToJson(entity: GoodsItemEntity): JsonObject {
  return $GoodsItemEntityJson.toJson(entity);
}

export const $GoodsItemItemJson = defineEntityJson({
  name: 'GoodsItemItem',
  create: () => new GoodsItemItem(),
  convert: () => jsonConvert,
  fields: [],
});

export function $GoodsItemItemFromJson(json: JsonObject): GoodsItemItem {
  return $GoodsItemItemJson.fromJson(json);
}

export function $GoodsItemItemToJson(entity: GoodsItemItem): JsonObject {
  return $GoodsItemItemJson.toJson(entity);
}
