import { CpgsPoiEntity } from '#app/entity/cpgs_poi_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $CpgsPoiEntityJson = defineEntityJson({
  name: 'CpgsPoiEntity',
  create: () => new CpgsPoiEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'name', type: 'String' },
    { key: 'address', type: 'String' },
    { key: 'notes', type: 'String' },
    { key: 'positionId', type: 'int' },
    { key: 'positionName', type: 'String' },
    { key: 'positionType', type: 'int' },
    { key: 'imgUrl', type: 'String' },
    { key: 'parkCode', type: 'String' },
    { key: 'weight', type: 'int' },
    { key: 'px', type: 'double' },
    { key: 'py', type: 'double' },
    { key: 'floor', type: 'String' },
  ],
});

export function $CpgsPoiEntityFromJson(json: JsonObject): CpgsPoiEntity {
  return $CpgsPoiEntityJson.fromJson(json);
}

export function $CpgsPoiEntityToJson(entity: CpgsPoiEntity): JsonObject {
  return $CpgsPoiEntityJson.toJson(entity);
}
