import { MonthTimeHomeEntity } from '#app/entity/month_time_home_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $MonthTimeHomeEntityJson = defineEntityJson({
  name: 'MonthTimeHomeEntity',
  create: () => new MonthTimeHomeEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'defaultcity', type: 'String' },
    { key: 'cities', type: 'List<String>', required: true },
    { key: 'parks', type: 'List<dynamic>', required: true },
  ],
});

export function $MonthTimeHomeEntityFromJson(json: JsonObject): MonthTimeHomeEntity {
  return $MonthTimeHomeEntityJson.fromJson(json);
}

export function $MonthTimeHomeEntityToJson(entity: MonthTimeHomeEntity): JsonObject {
  return $MonthTimeHomeEntityJson.toJson(entity);
}
