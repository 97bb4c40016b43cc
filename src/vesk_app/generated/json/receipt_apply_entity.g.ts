import { $ReceiptApplyEntityJson, type ReceiptApplyEntity } from '#app/entity/receipt_apply_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $ReceiptApplyEntityFromJson(json: JsonObject): ReceiptApplyEntity {
  return $ReceiptApplyEntityJson.fromJson(json);
}

export function $ReceiptApplyEntityToJson(entity: ReceiptApplyEntity): JsonObject {
  return $ReceiptApplyEntityJson.toJson(entity);
}
