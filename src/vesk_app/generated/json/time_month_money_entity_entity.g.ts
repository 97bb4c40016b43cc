import { TimeMonthMoneyEntity } from '#app/entity/time_month_money_entity_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $TimeMonthMoneyEntityJson = defineEntityJson({
  name: 'TimeMonthMoneyEntity',
  create: () => new TimeMonthMoneyEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'parkCode', type: 'String' },
    { key: 'parkName', type: 'String' },
    { key: 'money', type: 'double' },
    { key: 'tillDate', type: 'String' },
    { key: 'renewalDate', type: 'String' },
    { key: 'renewalMonths', type: 'int' },
    { key: 'paySupports', type: 'List<int>' },
  ],
});

export function $TimeMonthMoneyEntityFromJson(json: JsonObject): TimeMonthMoneyEntity {
  return $TimeMonthMoneyEntityJson.fromJson(json);
}

export function $TimeMonthMoneyEntityToJson(entity: TimeMonthMoneyEntity): JsonObject {
  return $TimeMonthMoneyEntityJson.toJson(entity);
}
