import {
  OrderLogDetailEntity,
  OrderLogDetailLogisticsDetail,
  OrderLogDetailLogisticsDetailData,
} from '../../entity/order_log_detail_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $OrderLogDetailEntityJson = defineEntityJson({
  name: 'OrderLogDetailEntity',
  create: () => new OrderLogDetailEntity(),
  convert: () => jsonConvert,
  fields: [],
});

export function $OrderLogDetailEntityFromJson(json: JsonObject): OrderLogDetailEntity {
  return $OrderLogDetailEntityJson.fromJson(json);
}

export function $OrderLogDetailEntityToJson(entity: OrderLogDetailEntity): JsonObject {
  return $OrderLogDetailEntityJson.toJson(entity);
}

export const $OrderLogDetailLogisticsDetailJson = defineEntityJson({
  name: 'OrderLogDetailLogisticsDetail',
  create: () => new OrderLogDetailLogisticsDetail(),
  convert: () => jsonConvert,
  fields: [],
});

export function $OrderLogDetailLogisticsDetailFromJson(json: JsonObject): OrderLogDetailLogisticsDetail {
  return $OrderLogDetailLogisticsDetailJson.fromJson(json);
}

export function $OrderLogDetailLogisticsDetailToJson(entity: OrderLogDetailLogisticsDetail): JsonObject {
  return $OrderLogDetailLogisticsDetailJson.toJson(entity);
}

export const $OrderLogDetailLogisticsDetailDataJson = defineEntityJson({
  name: 'OrderLogDetailLogisticsDetailData',
  create: () => new OrderLogDetailLogisticsDetailData(),
  convert: () => jsonConvert,
  fields: [],
});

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
