import { AmapLocationEntity } from '../../entity/amap_location_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $AmapLocationEntityJson = defineEntityJson({
  name: 'AmapLocationEntity',
  create: () => new AmapLocationEntity(),
  convert: () => jsonConvert,
  fields: [],
});

export function $AmapLocationEntityFromJson(json: JsonObject): AmapLocationEntity {
  return $AmapLocationEntityJson.fromJson(json);
}

export function $AmapLocationEntityToJson(entity: AmapLocationEntity): JsonObject {
  return $AmapLocationEntityJson.toJson(entity);
}
