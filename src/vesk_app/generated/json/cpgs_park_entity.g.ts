import { CpgsParkEntity } from '#app/entity/cpgs_park_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $CpgsParkEntityJson = defineEntityJson({
  name: 'CpgsParkEntity',
  create: () => new CpgsParkEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'lat', type: 'String' },
    { key: 'lng', type: 'String' },
    { key: 'rnp_url', type: 'String' },
    { key: 'theme_url', type: 'String' },
    { key: 'park_img', type: 'String' },
    { key: 'map_url', type: 'String' },
    { key: 'map_key', type: 'String' },
    { key: 'mp_map_url', type: 'String' },
    { key: 'park_name', type: 'String' },
    { key: 'default_floor', type: 'int' },
    { key: 'loc_nav_config', type: 'String' },
    { key: 'map_init_config', type: 'String' },
  ],
});

export function $CpgsParkEntityFromJson(json: JsonObject): CpgsParkEntity {
  return $CpgsParkEntityJson.fromJson(json);
}

export function $CpgsParkEntityToJson(entity: CpgsParkEntity): JsonObject {
  return $CpgsParkEntityJson.toJson(entity);
}
