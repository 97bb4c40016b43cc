import { ReceiptHistoryEntity, ReceiptHistoryOrderInfo } from '../../entity/receipt_history_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $ReceiptHistoryEntityJson = defineEntityJson({
  name: 'ReceiptHistoryEntity',
  create: () => new ReceiptHistoryEntity(),
  convert: () => jsonConvert,
  fields: [],
});

export function $ReceiptHistoryEntityFromJson(json: JsonObject): ReceiptHistoryEntity {
  return $ReceiptHistoryEntityJson.fromJson(json);
}

export function $ReceiptHistoryEntityToJson(entity: ReceiptHistoryEntity): JsonObject {
  return $ReceiptHistoryEntityJson.toJson(entity);
}

export const $ReceiptHistoryOrderInfoJson = defineEntityJson({
  name: 'ReceiptHistoryOrderInfo',
  create: () => new ReceiptHistoryOrderInfo(),
  convert: () => jsonConvert,
  fields: [],
});

export function $ReceiptHistoryOrderInfoFromJson(json: JsonObject): ReceiptHistoryOrderInfo {
  return $ReceiptHistoryOrderInfoJson.fromJson(json);
}

export function $ReceiptHistoryOrderInfoToJson(entity: ReceiptHistoryOrderInfo): JsonObject {
  return $ReceiptHistoryOrderInfoJson.toJson(entity);
}
