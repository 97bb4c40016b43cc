/*
 * Supplies read and write functions for the stop order entity and its Extre class, each forwarding
 * to the table of the same name. Callers can use them as ordinary function values without having
 * to import the tables themselves.
 */
import {
  $ProStopOrderEntityJson,
  $ProStopOrderExtreJson,
  type ProStopOrderEntity,
  type ProStopOrderExtre,
} from '#app/entity/pro_stop_order_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $ProStopOrderEntityFromJson(json: JsonObject): ProStopOrderEntity {
  return $ProStopOrderEntityJson.fromJson(json);
}

export function $ProStopOrderEntityToJson(entity: ProStopOrderEntity): JsonObject {
  return $ProStopOrderEntityJson.toJson(entity);
}

export function $ProStopOrderExtreFromJson(json: JsonObject): ProStopOrderExtre {
  return $ProStopOrderExtreJson.fromJson(json);
}

export function $ProStopOrderExtreToJson(entity: ProStopOrderExtre): JsonObject {
  return $ProStopOrderExtreJson.toJson(entity);
}
