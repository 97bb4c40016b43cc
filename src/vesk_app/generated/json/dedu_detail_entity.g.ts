import { DeduDetailEntity, TrdDeduInfo } from '../../entity/dedu_detail_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $DeduDetailEntityJson = defineEntityJson({
  name: 'DeduDetailEntity',
  create: () => new DeduDetailEntity(),
  convert: () => jsonConvert,
  fields: [],
});

export function $DeduDetailEntityFromJson(json: JsonObject): DeduDetailEntity {
  return $DeduDetailEntityJson.fromJson(json);
}

export function $DeduDetailEntityToJson(entity: DeduDetailEntity): JsonObject {
  return $DeduDetailEntityJson.toJson(entity);
}

export const $TrdDeduInfoJson = defineEntityJson({
  name: 'TrdDeduInfo',
  create: () => new TrdDeduInfo(),
  convert: () => jsonConvert,
  fields: [],
});

export function $TrdDeduInfoFromJson(json: JsonObject): TrdDeduInfo {
  return $TrdDeduInfoJson.fromJson(json);
}

export function $TrdDeduInfoToJson(entity: TrdDeduInfo): JsonObject {
  return $TrdDeduInfoJson.toJson(entity);
}
