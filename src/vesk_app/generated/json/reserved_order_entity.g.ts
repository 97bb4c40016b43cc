import { ReservedOrderDeductions, ReservedOrderEntity } from '#app/entity/reserved_order_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $ReservedOrderEntityJson = defineEntityJson({
  name: 'ReservedOrderEntity',
  create: () => new ReservedOrderEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'orderNo', type: 'String' },
    { key: 'delinquentAmount', type: 'double' },
    { key: 'lotId', type: 'int' },
    { key: 'entryImage', type: 'String' },
    { key: 'plateNumber', type: 'String' },
    { key: 'deductions', type: 'List<ReservedOrderDeductions>' },
    { key: 'expiredTime', type: 'String' },
    { key: 'entryTime', type: 'String' },
    { key: 'exitTime', type: 'String' },
    { key: 'orderTime', type: 'String' },
    { key: 'payAmount', type: 'double' },
    { key: 'deductionAmount', type: 'double' },
    { key: 'lotNo', type: 'String' },
    { key: 'chargeAmount', type: 'double' },
    { key: 'id', type: 'int' },
    { key: 'parkName', type: 'String' },
    { key: 'parkCode', type: 'String' },
    { key: 'parkMinutes', type: 'int' },
    { key: 'status', type: 'int' },
  ],
});

export function $ReservedOrderEntityFromJson(json: JsonObject): ReservedOrderEntity {
  return $ReservedOrderEntityJson.fromJson(json);
}

export function $ReservedOrderEntityToJson(entity: ReservedOrderEntity): JsonObject {
  return $ReservedOrderEntityJson.toJson(entity);
}

export const $ReservedOrderDeductionsJson = defineEntityJson({
  name: 'ReservedOrderDeductions',
  create: () => new ReservedOrderDeductions(),
  convert: () => jsonConvert,
  fields: [{ key: 'DeduId', type: 'int' }],
});

export function $ReservedOrderDeductionsFromJson(json: JsonObject): ReservedOrderDeductions {
  return $ReservedOrderDeductionsJson.fromJson(json);
}

export function $ReservedOrderDeductionsToJson(entity: ReservedOrderDeductions): JsonObject {
  return $ReservedOrderDeductionsJson.toJson(entity);
}
