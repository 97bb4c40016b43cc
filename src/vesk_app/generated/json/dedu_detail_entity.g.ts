import { DeduDetailEntity, TrdDeduInfo } from '#app/entity/dedu_detail_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $DeduDetailEntityJson = defineEntityJson({
  name: 'DeduDetailEntity',
  create: () => new DeduDetailEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'allowmixuse', type: 'bool', required: true },
    { key: 'score', type: 'int' },
    { key: 'trddeduinfos', type: 'List<TrdDeduInfo>', required: true },
  ],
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
  fields: [
    { key: 'deduid', type: 'String' },
    { key: 'dedutype', type: 'String' },
    { key: 'deduname', type: 'String' },
    { key: 'dedudetail', type: 'String' },
    { key: 'allowmultiselect', type: 'bool', required: true },
    { key: 'expiredtime', type: 'String' },
    { key: 'selected', type: 'bool', required: true },
    { key: 'source', type: 'String' },
  ],
});

export function $TrdDeduInfoFromJson(json: JsonObject): TrdDeduInfo {
  return $TrdDeduInfoJson.fromJson(json);
}

export function $TrdDeduInfoToJson(entity: TrdDeduInfo): JsonObject {
  return $TrdDeduInfoJson.toJson(entity);
}
