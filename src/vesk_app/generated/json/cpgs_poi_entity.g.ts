import { CpgsPoiEntity } from '../../entity/cpgs_poi_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $CpgsPoiEntityJson = defineEntityJson({
  name: 'CpgsPoiEntity',
  create: () => new CpgsPoiEntity(),
  convert: () => jsonConvert,
  fields: [],
});

export function $CpgsPoiEntityFromJson(json: JsonObject): CpgsPoiEntity {
  return $CpgsPoiEntityJson.fromJson(json);
}

export function $CpgsPoiEntityToJson(entity: CpgsPoiEntity): JsonObject {
  return $CpgsPoiEntityJson.toJson(entity);
}
