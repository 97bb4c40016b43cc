import { MonthTimeRenewFeeEntity } from '#app/entity/month_time_renew_fee_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $MonthTimeRenewFeeEntityJson = defineEntityJson({
  name: 'MonthTimeRenewFeeEntity',
  create: () => new MonthTimeRenewFeeEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'parkaddr', type: 'String' },
    { key: 'startfee', type: 'double' },
    { key: 'overtimefee', type: 'String' },
    { key: 'lat', type: 'String' },
    { key: 'lng', type: 'String' },
    { key: 'now', type: 'int' },
    { key: 'paysupports', type: 'List<int>', required: true },
    { key: 'deadline', type: 'String' },
    { key: 'maxnum', type: 'int' },
    { key: 'minnum', type: 'int' },
    { key: 'ruleId', type: 'int' },
    { key: 'saleid', type: 'String' },
    { key: 'parkcode', type: 'String' },
    { key: 'parkname', type: 'String' },
    { key: 'tillDate', type: 'String' },
    { key: 'newTillDate', type: 'String' },
    { key: 'desc', type: 'String' },
    { key: 'monthfee', type: 'double' },
    { key: 'orderMoney', type: 'double' },
  ],
});

export function $MonthTimeRenewFeeEntityFromJson(json: JsonObject): MonthTimeRenewFeeEntity {
  return $MonthTimeRenewFeeEntityJson.fromJson(json);
}

export function $MonthTimeRenewFeeEntityToJson(entity: MonthTimeRenewFeeEntity): JsonObject {
  return $MonthTimeRenewFeeEntityJson.toJson(entity);
}
