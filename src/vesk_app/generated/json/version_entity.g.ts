import { VersionEntity } from '#app/entity/version_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $VersionEntityJson = defineEntityJson({
  name: 'VersionEntity',
  create: () => new VersionEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'versionCode', type: 'String' },
    { key: 'versionName', type: 'String' },
    { key: 'platformType', type: 'String' },
    { key: 'category', type: 'String' },
    { key: 'notes', type: 'String' },
    { key: 'url', type: 'String' },
    { key: 'forceUpdate', type: 'bool', required: true },
    { key: 'deleted', type: 'bool', required: true },
  ],
});

export function $VersionEntityFromJson(json: JsonObject): VersionEntity {
  return $VersionEntityJson.fromJson(json);
}

export function $VersionEntityToJson(entity: VersionEntity): JsonObject {
  return $VersionEntityJson.toJson(entity);
}
