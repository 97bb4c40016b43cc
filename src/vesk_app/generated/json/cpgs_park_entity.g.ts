import { CpgsParkEntity } from '../../entity/cpgs_park_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $CpgsParkEntityJson = defineEntityJson({
  name: 'CpgsParkEntity',
  create: () => new CpgsParkEntity(),
  convert: () => jsonConvert,
  fields: [],
});

export function $CpgsParkEntityFromJson(json: JsonObject): CpgsParkEntity {
  return $CpgsParkEntityJson.fromJson(json);
}

export function $CpgsParkEntityToJson(entity: CpgsParkEntity): JsonObject {
  return $CpgsParkEntityJson.toJson(entity);
}
