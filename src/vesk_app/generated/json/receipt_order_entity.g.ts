/*
 * Passes receipt orders and their order info through the matching JSON tables, in both directions.
 * The entity and info functions are not interchangeable, since each is tied to one table and typed
 * for that class alone.
 */
import {
  $ReceiptOrderEntityJson,
  $ReceiptOrderInfoJson,
  type ReceiptOrderEntity,
  type ReceiptOrderInfo,
} from '#app/entity/receipt_order_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $ReceiptOrderEntityFromJson(json: JsonObject): ReceiptOrderEntity {
  return $ReceiptOrderEntityJson.fromJson(json);
}

export function $ReceiptOrderEntityToJson(entity: ReceiptOrderEntity): JsonObject {
  return $ReceiptOrderEntityJson.toJson(entity);
}

export function $ReceiptOrderInfoFromJson(json: JsonObject): ReceiptOrderInfo {
  return $ReceiptOrderInfoJson.fromJson(json);
}

export function $ReceiptOrderInfoToJson(entity: ReceiptOrderInfo): JsonObject {
  return $ReceiptOrderInfoJson.toJson(entity);
}
