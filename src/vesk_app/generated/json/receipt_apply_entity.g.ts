import { ReceiptApplyEntity } from '#app/entity/receipt_apply_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $ReceiptApplyEntityJson = defineEntityJson({
  name: 'ReceiptApplyEntity',
  create: () => new ReceiptApplyEntity(),
  convert: () => jsonConvert,
  fields: [{ key: 'ApplyUrl', type: 'String' }],
});

export function $ReceiptApplyEntityFromJson(json: JsonObject): ReceiptApplyEntity {
  return $ReceiptApplyEntityJson.fromJson(json);
}

export function $ReceiptApplyEntityToJson(entity: ReceiptApplyEntity): JsonObject {
  return $ReceiptApplyEntityJson.toJson(entity);
}
