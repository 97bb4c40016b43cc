import { AmapLocationEntity } from '#app/entity/amap_location_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $AmapLocationEntityJson = defineEntityJson({
  name: 'AmapLocationEntity',
  create: () => new AmapLocationEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'callbackTime', type: 'String' },
    { key: 'locationTime', type: 'String' },
    { key: 'locationType', type: 'int' },
    { key: 'latitude', type: 'double', default: 0 },
    { key: 'longitude', type: 'double', default: 0 },
    { key: 'accuracy', type: 'double' },
    { key: 'altitude', type: 'double' },
    { key: 'bearing', type: 'double' },
    { key: 'speed', type: 'double' },
    { key: 'country', type: 'String' },
    { key: 'province', type: 'String' },
    { key: 'city', type: 'String' },
    { key: 'district', type: 'String' },
    { key: 'street', type: 'String' },
    { key: 'streetNumber', type: 'String' },
    { key: 'cityCode', type: 'String' },
    { key: 'adCode', type: 'String' },
    { key: 'address', type: 'String' },
    { key: 'description', type: 'String' },
  ],
});

export function $AmapLocationEntityFromJson(json: JsonObject): AmapLocationEntity {
  return $AmapLocationEntityJson.fromJson(json);
}

export function $AmapLocationEntityToJson(entity: AmapLocationEntity): JsonObject {
  return $AmapLocationEntityJson.toJson(entity);
}
