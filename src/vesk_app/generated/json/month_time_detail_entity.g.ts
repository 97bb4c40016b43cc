import { MonthTimeDetailEntity } from '../../entity/month_time_detail_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $MonthTimeDetailEntityJson = defineEntityJson({
  name: 'MonthTimeDetailEntity',
  create: () => new MonthTimeDetailEntity(),
  convert: () => jsonConvert,
  fields: [],
});

export function $MonthTimeDetailEntityFromJson(json: JsonObject): MonthTimeDetailEntity {
  return $MonthTimeDetailEntityJson.fromJson(json);
}

export function $MonthTimeDetailEntityToJson(entity: MonthTimeDetailEntity): JsonObject {
  return $MonthTimeDetailEntityJson.toJson(entity);
}
