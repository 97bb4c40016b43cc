import { MonthItemEntity } from '#app/entity/month_item_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $MonthItemEntityJson = defineEntityJson({
  name: 'MonthItemEntity',
  create: () => new MonthItemEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'parkcode', type: 'String' },
    { key: 'parkname', type: 'String' },
    { key: 'carno', type: 'String' },
    { key: 'tilldate', type: 'String' },
    { key: 'spacedesc', type: 'String' },
    { key: 'userid', type: 'String' },
    { key: 'createdbyapp', type: 'List<String>', required: true },
    { key: 'monthlysort', type: 'int' },
    { key: 'balancemoney', type: 'double' },
    { key: 'monthfee', type: 'double' },
    { key: 'canrenew', type: 'int' },
    { key: 'state', type: 'int' },
    { key: 'isvippark', type: 'int' },
    { key: 'isvip', type: 'int' },
    { key: 'istry', type: 'int' },
    { key: 'parkcity', type: 'String' },
    { key: 'isNeedClear', type: 'int' },
    { key: 'isTrdMonthPay', type: 'bool', required: true },
    { key: 'TrdMonthPayUrl', type: 'String' },
    { key: 'ruleId', type: 'int' },
    { key: 'saleid', type: 'String' },
    { key: 'monthlytimedesc', type: 'String' },
  ],
});

export function $MonthItemEntityFromJson(json: JsonObject): MonthItemEntity {
  return $MonthItemEntityJson.fromJson(json);
}

export function $MonthItemEntityToJson(entity: MonthItemEntity): JsonObject {
  return $MonthItemEntityJson.toJson(entity);
}
