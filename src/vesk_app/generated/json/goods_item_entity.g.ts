import { GoodsItemEntity, GoodsItemItem } from '#app/entity/goods_item_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $GoodsItemEntityJson = defineEntityJson({
  name: 'GoodsItemEntity',
  create: () => new GoodsItemEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'id', type: 'String' },
    { key: 'title', type: 'String' },
    { key: 'shophours', type: 'String' },
    { key: 'img', type: 'String' },
    { key: 'address', type: 'String' },
    { key: 'tel', type: 'String' },
    { key: 'interval', type: 'int' },
    { key: 'existsdetail', type: 'int' },
    { key: 'price', type: 'String' },
    { key: 'oprice', type: 'String' },
    { key: 'express', type: 'int' },
    { key: 'memberdiscounttype', type: 'int' },
    { key: 'memberdiscountval', type: 'double' },
    { key: 'saletotal', type: 'int' },
    { key: 'issellout', type: 'int' },
    { key: 'ismember', type: 'int' },
    { key: 'islogistics', type: 'int' },
    { key: 'items', type: 'List<GoodsItemItem>', required: true },
  ],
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
  fields: [
    { key: 'id', type: 'int' },
    { key: 'name', type: 'String' },
    { key: 'orgprice', type: 'String' },
    { key: 'price', type: 'String' },
  ],
});

export function $GoodsItemItemFromJson(json: JsonObject): GoodsItemItem {
  return $GoodsItemItemJson.fromJson(json);
}

export function $GoodsItemItemToJson(entity: GoodsItemItem): JsonObject {
  return $GoodsItemItemJson.toJson(entity);
}
