import { ReceiptHistoryEntity, ReceiptHistoryOrderInfo } from '#app/entity/receipt_history_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $ReceiptHistoryEntityJson = defineEntityJson({
  name: 'ReceiptHistoryEntity',
  create: () => new ReceiptHistoryEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'OrderInfos', type: 'List<ReceiptHistoryOrderInfo>', required: true },
    { key: 'IsEnd', type: 'bool', required: true },
  ],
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
  fields: [
    { key: 'Status', type: 'int' },
    { key: 'OrderTime', type: 'String' },
    { key: 'ShareCode', type: 'String' },
    { key: 'EReceiptDetail', type: 'String' },
    { key: 'SellReceiptCode', type: 'String' },
    { key: 'CarNo', type: 'String' },
    { key: 'OrderNo', type: 'String' },
    { key: 'PayType', type: 'int' },
    { key: 'ParkName', type: 'String' },
    { key: 'PayMoney', type: 'double' },
  ],
});

export function $ReceiptHistoryOrderInfoFromJson(json: JsonObject): ReceiptHistoryOrderInfo {
  return $ReceiptHistoryOrderInfoJson.fromJson(json);
}

export function $ReceiptHistoryOrderInfoToJson(entity: ReceiptHistoryOrderInfo): JsonObject {
  return $ReceiptHistoryOrderInfoJson.toJson(entity);
}
