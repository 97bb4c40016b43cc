import { GoodsDetailControl, GoodsDetailEntity, GoodsDetailItem } from '#app/entity/goods_detail_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $GoodsDetailEntityJson = defineEntityJson({
  name: 'GoodsDetailEntity',
  create: () => new GoodsDetailEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'id', type: 'String' },
    { key: 'name', type: 'String' },
    { key: 'title', type: 'String' },
    { key: 'shophours', type: 'String' },
    { key: 'img', type: 'String' },
    { key: 'address', type: 'String' },
    { key: 'tel', type: 'String' },
    { key: 'price', type: 'String' },
    { key: 'orgprice', type: 'String' },
    { key: 'express', type: 'int' },
    { key: 'sold', type: 'int' },
    { key: 'tips', type: 'String' },
    { key: 'items', type: 'List<GoodsDetailItem>', required: true },
    { key: 'memberdiscounttype', type: 'int' },
    { key: 'memberdiscountval', type: 'double' },
    { key: 'controls', type: 'List<GoodsDetailControl>', required: true },
    { key: 'descimgs', type: 'List<String>', required: true },
    { key: 'featureimgs', type: 'List<String>', required: true },
    { key: 'content', type: 'String' },
    { key: 'ismember', type: 'int' },
    { key: 'issellout', type: 'int' },
    { key: 'buycount', type: 'int' },
    { key: 'isforbiddenpay', type: 'bool', required: true },
    { key: 'islogistics', type: 'int' },
    { key: 'veskPrice', type: 'List<double>', required: true },
  ],
});

export function $GoodsDetailEntityFromJson(json: JsonObject): GoodsDetailEntity {
  return $GoodsDetailEntityJson.fromJson(json);
}

export function $GoodsDetailEntityToJson(entity: GoodsDetailEntity): JsonObject {
  return $GoodsDetailEntityJson.toJson(entity);
}

export const $GoodsDetailItemJson = defineEntityJson({
  name: 'GoodsDetailItem',
  create: () => new GoodsDetailItem(),
  convert: () => jsonConvert,
  fields: [
    { key: 'id', type: 'int' },
    { key: 'name', type: 'String' },
  ],
});

export function $GoodsDetailItemFromJson(json: JsonObject): GoodsDetailItem {
  return $GoodsDetailItemJson.fromJson(json);
}

export function $GoodsDetailItemToJson(entity: GoodsDetailItem): JsonObject {
  return $GoodsDetailItemJson.toJson(entity);
}

export const $GoodsDetailControlJson = defineEntityJson({
  name: 'GoodsDetailControl',
  create: () => new GoodsDetailControl(),
  convert: () => jsonConvert,
  fields: [
    { key: 'type', type: 'int' },
    { key: 'data', type: 'String' },
  ],
});

export function $GoodsDetailControlFromJson(json: JsonObject): GoodsDetailControl {
  return $GoodsDetailControlJson.fromJson(json);
}

export function $GoodsDetailControlToJson(entity: GoodsDetailControl): JsonObject {
  return $GoodsDetailControlJson.toJson(entity);
}
