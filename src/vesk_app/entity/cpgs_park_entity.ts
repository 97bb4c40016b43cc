import { defineEntityJson, JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/**
 * The in-car-park guidance configuration of one car park. Its `toJson` goes to the web map as "mapInfo"
 * and into the "cpgsPark" preference, so the keys the app never reads are still carried through.
 */
export class CpgsParkEntity extends JsonEntity {
  /** Latitude kept as text; numbers from the server are stored in their text form. */
  declare lat: string | null;
  declare lng: string | null;
  declare rnp_url: string | null;
  declare theme_url: string | null;
  declare park_img: string | null;
  declare map_url: string | null;
  declare map_key: string | null;
  declare mp_map_url: string | null;
  declare park_name: string | null;
  declare default_floor: number | null;
  declare loc_nav_config: string | null;
  declare map_init_config: string | null;

  constructor() {
    super($CpgsParkEntityJson);
  }

  static fromJson(json: JsonObject): CpgsParkEntity {
    return $CpgsParkEntityJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

export const $CpgsParkEntityJson = defineEntityJson({
  name: 'CpgsParkEntity',
  create: () => new CpgsParkEntity(),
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
