import { MonthRenewFeeEntity } from '#app/entity/month_renew_fee_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $MonthRenewFeeEntityJson = defineEntityJson({
  name: 'MonthRenewFeeEntity',
  create: () => new MonthRenewFeeEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'parkcode', type: 'String' },
    { key: 'parkname', type: 'String' },
    { key: 'vehicleno', type: 'String' },
    { key: 'money', type: 'double' },
    { key: 'tilldate', type: 'String' },
    { key: 'renewaldate', type: 'String' },
    { key: 'renewalmonths', type: 'int' },
    { key: 'renewalmonthsvip', type: 'int' },
    { key: 'paysupports', type: 'List<int>', required: true },
    { key: 'isvippark', type: 'int' },
    { key: 'isvip', type: 'int' },
    { key: 'vipmoney', type: 'double' },
    { key: 'isviptryout', type: 'bool', required: true },
    { key: 'isNeedClear', type: 'int' },
  ],
});

export function $MonthRenewFeeEntityFromJson(json: JsonObject): MonthRenewFeeEntity {
  return $MonthRenewFeeEntityJson.fromJson(json);
}

export function $MonthRenewFeeEntityToJson(entity: MonthRenewFeeEntity): JsonObject {
  return $MonthRenewFeeEntityJson.toJson(entity);
}
