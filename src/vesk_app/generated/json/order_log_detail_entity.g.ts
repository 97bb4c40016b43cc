import {
  OrderLogDetailEntity,
  OrderLogDetailLogisticsDetail,
  OrderLogDetailLogisticsDetailData,
} from '#app/entity/order_log_detail_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $OrderLogDetailEntityJson = defineEntityJson({
  name: 'OrderLogDetailEntity',
  create: () => new OrderLogDetailEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'orderno', type: 'String' },
    { key: 'ordertime', type: 'String' },
    { key: 'parkingtime', type: 'int' },
    { key: 'ordermoney', type: 'double' },
    { key: 'couponmoney', type: 'double' },
    { key: 'dedumoney', type: 'double' },
    { key: 'totalmoney', type: 'double' },
    { key: 'status', type: 'int' },
    { key: 'paytype', type: 'int' },
    { key: 'isincome', type: 'int' },
    { key: 'purpose', type: 'int' },
    { key: 'extre', type: 'int' },
    { key: 'activityname', type: 'String' },
    { key: 'monthamount', type: 'int' },
    { key: 'vipamount', type: 'int' },
    { key: 'isused', type: 'int' },
    { key: 'spname', type: 'String' },
    { key: 'spaddr', type: 'String' },
    { key: 'spcontact', type: 'String' },
    { key: 'goodsdesc', type: 'List<dynamic>' },
    { key: 'cname', type: 'String' },
    { key: 'caddr', type: 'String' },
    { key: 'ccontact', type: 'String' },
    { key: 'buyamount', type: 'int' },
    { key: 'activityurl', type: 'String' },
    { key: 'cancelapplystate', type: 'int' },
    { key: 'isNeedClear', type: 'int' },
    { key: 'goodsid', type: 'String' },
    { key: 'distid', type: 'String' },
    { key: 'totalcount', type: 'int' },
    { key: 'usedcount', type: 'int' },
    { key: 'authcode', type: 'String' },
    { key: 'isTrdMonthPay', type: 'bool' },
    { key: 'LogisticsDetail', type: 'OrderLogDetailLogisticsDetail' },
  ],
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
  fields: [
    { key: 'state', type: 'int' },
    { key: 'com', type: 'String' },
    { key: 'logistics', type: 'String' },
    { key: 'data', type: 'List<OrderLogDetailLogisticsDetailData>', required: true },
  ],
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
  fields: [
    { key: 'context', type: 'String' },
    { key: 'time', type: 'String' },
    { key: 'status', type: 'String' },
  ],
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
