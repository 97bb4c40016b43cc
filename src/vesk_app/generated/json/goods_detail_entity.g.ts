import { GoodsDetailControl, GoodsDetailEntity, GoodsDetailItem } from '../../entity/goods_detail_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $GoodsDetailEntityJson = defineEntityJson({
  name: 'GoodsDetailEntity',
  create: () => new GoodsDetailEntity(),
  convert: () => jsonConvert,
  fields: [],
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
  fields: [],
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
  fields: [],
});

export function $GoodsDetailControlFromJson(json: JsonObject): GoodsDetailControl {
  return $GoodsDetailControlJson.fromJson(json);
}

export function $GoodsDetailControlToJson(entity: GoodsDetailControl): JsonObject {
  return $GoodsDetailControlJson.toJson(entity);
}
