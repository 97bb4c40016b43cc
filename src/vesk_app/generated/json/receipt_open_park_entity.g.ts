import { ReceiptOpenParkEntity, ReceiptParkInfo } from '#app/entity/receipt_open_park_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $ReceiptOpenParkEntityJson = defineEntityJson({
  name: 'ReceiptOpenParkEntity',
  create: () => new ReceiptOpenParkEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'ParkInfo', type: 'List<ReceiptParkInfo>', required: true },
    { key: 'ParkElectronicReceiptInfos', type: 'List<ReceiptParkInfo>', required: true },
    { key: 'IsEnd', type: 'bool', required: true },
  ],
});

export function $ReceiptOpenParkEntityFromJson(json: JsonObject): ReceiptOpenParkEntity {
  return $ReceiptOpenParkEntityJson.fromJson(json);
}

export function $ReceiptOpenParkEntityToJson(entity: ReceiptOpenParkEntity): JsonObject {
  return $ReceiptOpenParkEntityJson.toJson(entity);
}

export const $ReceiptParkInfoJson = defineEntityJson({
  name: 'ReceiptParkInfo',
  create: () => new ReceiptParkInfo(),
  convert: () => jsonConvert,
  fields: [
    { key: 'ParkCode', type: 'String' },
    { key: 'CompanyId', type: 'String' },
    { key: 'ParkType', type: 'int' },
    { key: 'ParkName', type: 'String' },
  ],
});

export function $ReceiptParkInfoFromJson(json: JsonObject): ReceiptParkInfo {
  return $ReceiptParkInfoJson.fromJson(json);
}

export function $ReceiptParkInfoToJson(entity: ReceiptParkInfo): JsonObject {
  return $ReceiptParkInfoJson.toJson(entity);
}
