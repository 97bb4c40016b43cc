import { AppConfigEntity } from '#app/entity/app_config_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $AppConfigEntityJson = defineEntityJson({
  name: 'AppConfigEntity',
  create: () => new AppConfigEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'class', type: 'String' },
    { key: 'key', type: 'String' },
    { key: 'value', type: 'String' },
  ],
});

export function $AppConfigEntityFromJson(json: JsonObject): AppConfigEntity {
  return $AppConfigEntityJson.fromJson(json);
}

export function $AppConfigEntityToJson(entity: AppConfigEntity): JsonObject {
  return $AppConfigEntityJson.toJson(entity);
}
