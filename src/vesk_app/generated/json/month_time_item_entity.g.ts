import { MonthTimeItemEntity } from '#app/entity/month_time_item_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $MonthTimeItemEntityJson = defineEntityJson({
  name: 'MonthTimeItemEntity',
  create: () => new MonthTimeItemEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'parkaddr', type: 'String' },
    { key: 'lat', type: 'String' },
    { key: 'lng', type: 'String' },
    { key: 'parklot', type: 'int' },
    { key: 'ruleId', type: 'String' },
    { key: 'saleid', type: 'String' },
    { key: 'parkcode', type: 'String' },
    { key: 'parkname', type: 'String' },
    { key: 'desc', type: 'String' },
    { key: 'distance', type: 'String' },
    { key: 'monthfee', type: 'double' },
  ],
});

export function $MonthTimeItemEntityFromJson(json: JsonObject): MonthTimeItemEntity {
  return $MonthTimeItemEntityJson.fromJson(json);
}

export function $MonthTimeItemEntityToJson(entity: MonthTimeItemEntity): JsonObject {
  return $MonthTimeItemEntityJson.toJson(entity);
}
