/*
 * Maps the order callback entity and its detail to and from JSON through their two tables. The
 * functions share no state, so either class can be converted alone, in either direction, and in
 * whatever order the caller needs.
 */
import {
  $OrderCallbackDetailJson,
  $OrderCallbackEntityJson,
  type OrderCallbackDetail,
  type OrderCallbackEntity,
} from '#app/entity/order_callback_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $OrderCallbackEntityFromJson(json: JsonObject): OrderCallbackEntity {
  return $OrderCallbackEntityJson.fromJson(json);
}

export function $OrderCallbackEntityToJson(entity: OrderCallbackEntity): JsonObject {
  return $OrderCallbackEntityJson.toJson(entity);
}

export function $OrderCallbackDetailFromJson(json: JsonObject): OrderCallbackDetail {
  return $OrderCallbackDetailJson.fromJson(json);
}

export function $OrderCallbackDetailToJson(entity: OrderCallbackDetail): JsonObject {
  return $OrderCallbackDetailJson.toJson(entity);
}
