import { AmapGeoEntity, AmapGeoRegeocode } from '#app/entity/amap_geo_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $AmapGeoEntityJson = defineEntityJson({
  name: 'AmapGeoEntity',
  create: () => new AmapGeoEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'infocode', type: 'String' },
    { key: 'regeocode', type: 'AmapGeoRegeocode' },
    { key: 'status', type: 'String' },
    { key: 'info', type: 'String' },
  ],
});

export function $AmapGeoEntityFromJson(json: JsonObject): AmapGeoEntity {
  return $AmapGeoEntityJson.fromJson(json);
}

export function $AmapGeoEntityToJson(entity: AmapGeoEntity): JsonObject {
  return $AmapGeoEntityJson.toJson(entity);
}

export const $AmapGeoRegeocodeJson = defineEntityJson({
  name: 'AmapGeoRegeocode',
  create: () => new AmapGeoRegeocode(),
  convert: () => jsonConvert,
  fields: [{ key: 'formatted_address', type: 'String' }],
});

export function $AmapGeoRegeocodeFromJson(json: JsonObject): AmapGeoRegeocode {
  return $AmapGeoRegeocodeJson.fromJson(json);
}

export function $AmapGeoRegeocodeToJson(entity: AmapGeoRegeocode): JsonObject {
  return $AmapGeoRegeocodeJson.toJson(entity);
}
