import { OrderCallbackDetail, OrderCallbackEntity } from '../../entity/order_callback_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $OrderCallbackEntityJson = defineEntityJson({
  name: 'OrderCallbackEntity',
  create: () => new OrderCallbackEntity(),
  convert: () => jsonConvert,
  fields: [],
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
  fields: [],
});

export function $OrderCallbackDetailFromJson(json: JsonObject): OrderCallbackDetail {
  return $OrderCallbackDetailJson.fromJson(json);
}

export function $OrderCallbackDetailToJson(entity: OrderCallbackDetail): JsonObject {
  return $OrderCallbackDetailJson.toJson(entity);
}
