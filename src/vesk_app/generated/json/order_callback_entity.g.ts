import { OrderCallbackDetail, OrderCallbackEntity } from '#app/entity/order_callback_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $OrderCallbackEntityJson = defineEntityJson({
  name: 'OrderCallbackEntity',
  create: () => new OrderCallbackEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'state', type: 'int' },
    { key: 'detail', type: 'OrderCallbackDetail' },
    { key: 'parkcode', type: 'String' },
  ],
});

export function $OrderCallbackEntityFromJson(json: JsonObject): OrderCallbackEntity {
  return $OrderCallbackEntityJson.fromJson(json);
}

export function $OrderCallbackEntityToJson(entity: OrderCallbackEntity): JsonObject {
  return $OrderCallbackEntityJson.toJson(entity);
}

export const $OrderCallbackDetailJson = defineEntityJson({
  name: 'OrderCallbackDetail',
  create: () => new OrderCallbackDetail(),
  convert: () => jsonConvert,
  fields: [
    { key: 'orderno', type: 'String' },
    { key: 'ordertime', type: 'String' },
    { key: 'parkingtime', type: 'int' },
    { key: 'entertime', type: 'String' },
    { key: 'freeexittime', type: 'String' },
    { key: 'ordermoney', type: 'double' },
    { key: 'couponmoney', type: 'double' },
    { key: 'dedumoney', type: 'double' },
    { key: 'totalmoney', type: 'double' },
    { key: 'carno', type: 'String' },
    { key: 'paytype', type: 'int' },
    { key: 'parkname', type: 'String' },
    { key: 'trddedumoney', type: 'double' },
    { key: 'purpose', type: 'int' },
  ],
});

export function $OrderCallbackDetailFromJson(json: JsonObject): OrderCallbackDetail {
  return $OrderCallbackDetailJson.fromJson(json);
}

export function $OrderCallbackDetailToJson(entity: OrderCallbackDetail): JsonObject {
  return $OrderCallbackDetailJson.toJson(entity);
}
