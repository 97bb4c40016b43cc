import { MonthTimeDetailEntity } from '#app/entity/month_time_detail_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $MonthTimeDetailEntityJson = defineEntityJson({
  name: 'MonthTimeDetailEntity',
  create: () => new MonthTimeDetailEntity(),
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
    { key: 'ruleId', type: 'String' },
    { key: 'saleid', type: 'String' },
    { key: 'parkcode', type: 'String' },
    { key: 'parkname', type: 'String' },
    { key: 'desc', type: 'String' },
    { key: 'monthfee', type: 'double' },
  ],
});

export function $MonthTimeDetailEntityFromJson(json: JsonObject): MonthTimeDetailEntity {
  return $MonthTimeDetailEntityJson.fromJson(json);
}

export function $MonthTimeDetailEntityToJson(entity: MonthTimeDetailEntity): JsonObject {
  return $MonthTimeDetailEntityJson.toJson(entity);
}
