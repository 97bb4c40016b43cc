import { GoodsControlInfoEntity, GoodsControlInfoItem } from '#app/entity/goods_control_info_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $GoodsControlInfoEntityJson = defineEntityJson({
  name: 'GoodsControlInfoEntity',
  create: () => new GoodsControlInfoEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'Order', type: 'String' },
    { key: 'ControlType', type: 'int' },
    { key: 'EnableLimitUser', type: 'bool' },
    { key: 'LimitUserCnt', type: 'int' },
    { key: 'Items', type: 'List<GoodsControlInfoItem>' },
    { key: 'Name', type: 'String' },
  ],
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
  fields: [
    { key: 'ItemId', type: 'int' },
    { key: 'Prices', type: 'List<dynamic>' },
    { key: 'ExtParams', type: 'String' },
    { key: 'DefaultPrice', type: 'double' },
    { key: 'DefaultUnit', type: 'String' },
    { key: 'DefaultTotal', type: 'int' },
    { key: 'ExcTd', type: 'bool' },
  ],
});

export function $GoodsControlInfoItemFromJson(json: JsonObject): GoodsControlInfoItem {
  return $GoodsControlInfoItemJson.fromJson(json);
}

export function $GoodsControlInfoItemToJson(entity: GoodsControlInfoItem): JsonObject {
  return $GoodsControlInfoItemJson.toJson(entity);
}
