import { GoodsControlInfoEntity, GoodsControlInfoItem } from '../../entity/goods_control_info_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $GoodsControlInfoEntityJson = defineEntityJson({
  name: 'GoodsControlInfoEntity',
  create: () => new GoodsControlInfoEntity(),
  convert: () => jsonConvert,
  fields: [],
});

export function $GoodsControlInfoEntityFromJson(json: JsonObject): GoodsControlInfoEntity {
  return $GoodsControlInfoEntityJson.fromJson(json);
}

export function $GoodsControlInfoEntityToJson(entity: GoodsControlInfoEntity): JsonObject {
  return $GoodsControlInfoEntityJson.toJson(entity);
}

export const $GoodsControlInfoItemJson = defineEntityJson({
  name: 'GoodsControlInfoItem',
  create: () => new GoodsControlInfoItem(),
  convert: () => jsonConvert,
  fields: [],
});

export function $GoodsControlInfoItemFromJson(json: JsonObject): GoodsControlInfoItem {
  return $GoodsControlInfoItemJson.fromJson(json);
}

export function $GoodsControlInfoItemToJson(entity: GoodsControlInfoItem): JsonObject {
  return $GoodsControlInfoItemJson.toJson(entity);
}
