import { MonthItemEntity } from '../../entity/month_item_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $MonthItemEntityJson = defineEntityJson({
  name: 'MonthItemEntity',
  create: () => new MonthItemEntity(),
  convert: () => jsonConvert,
  fields: [],
});

export function $MonthItemEntityFromJson(json: JsonObject): MonthItemEntity {
  return $MonthItemEntityJson.fromJson(json);
}

export function $MonthItemEntityToJson(entity: MonthItemEntity): JsonObject {
  return $MonthItemEntityJson.toJson(entity);
}
