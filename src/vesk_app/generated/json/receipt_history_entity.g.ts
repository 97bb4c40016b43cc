/*
 * Converts receipt history entities and their order info between JSON and typed objects. Every
 * function is a single synchronous call on a table, so the result is ready on return and a thrown
 * error passes straight through to whoever called.
 */
import {
  $ReceiptHistoryEntityJson,
  $ReceiptHistoryOrderInfoJson,
  type ReceiptHistoryEntity,
  type ReceiptHistoryOrderInfo,
} from '#app/entity/receipt_history_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $ReceiptHistoryEntityFromJson(json: JsonObject): ReceiptHistoryEntity {
  return $ReceiptHistoryEntityJson.fromJson(json);
}

export function $ReceiptHistoryEntityToJson(entity: ReceiptHistoryEntity): JsonObject {
  return $ReceiptHistoryEntityJson.toJson(entity);
}

export function $ReceiptHistoryOrderInfoFromJson(json: JsonObject): ReceiptHistoryOrderInfo {
  return $ReceiptHistoryOrderInfoJson.fromJson(json);
}

export function $ReceiptHistoryOrderInfoToJson(entity: ReceiptHistoryOrderInfo): JsonObject {
  return $ReceiptHistoryOrderInfoJson.toJson(entity);
}
