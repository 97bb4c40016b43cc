import { ReceiptOrderEntity, ReceiptOrderInfo } from '#app/entity/receipt_order_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $ReceiptOrderEntityJson = defineEntityJson({
  name: 'ReceiptOrderEntity',
  create: () => new ReceiptOrderEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'OrderInfos', type: 'List<ReceiptOrderInfo>', required: true },
    { key: 'IsEnd', type: 'bool', required: true },
  ],
});

export function $ReceiptOrderEntityFromJson(json: JsonObject): ReceiptOrderEntity {
  return $ReceiptOrderEntityJson.fromJson(json);
}

export function $ReceiptOrderEntityToJson(entity: ReceiptOrderEntity): JsonObject {
  return $ReceiptOrderEntityJson.toJson(entity);
}

export const $ReceiptOrderInfoJson = defineEntityJson({
  name: 'ReceiptOrderInfo',
  create: () => new ReceiptOrderInfo(),
  convert: () => jsonConvert,
  fields: [
    { key: 'OrderTime', type: 'String' },
    { key: 'CarNo', type: 'String' },
    { key: 'OrderNo', type: 'String' },
    { key: 'PayType', type: 'String' },
    { key: 'ParkName', type: 'String' },
    { key: 'PayMoney', type: 'double', default: 0 },
  ],
});

export function $ReceiptOrderInfoFromJson(json: JsonObject): ReceiptOrderInfo {
  return $ReceiptOrderInfoJson.fromJson(json);
}

export function $ReceiptOrderInfoToJson(entity: ReceiptOrderInfo): JsonObject {
  return $ReceiptOrderInfoJson.toJson(entity);
}
