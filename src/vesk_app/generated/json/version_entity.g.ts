import { VersionEntity } from '../../entity/version_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $VersionEntityJson = defineEntityJson({
  name: 'VersionEntity',
  create: () => new VersionEntity(),
  convert: () => jsonConvert,
  fields: [],
});

export function $VersionEntityFromJson(json: JsonObject): VersionEntity {
  return $VersionEntityJson.fromJson(json);
}

export function $VersionEntityToJson(entity: VersionEntity): JsonObject {
  return $VersionEntityJson.toJson(entity);
}
