import { defineEntityJson, JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/**
 * A place inside a car park (space, lift, exit, shop). "floor", "name", "px" and "py" identify it for
 * the web map; the "cpgsLastLotInfo" preference holds a record with only those four set.
 */
export class CpgsPoiEntity extends JsonEntity {
  declare name: string | null;
  declare address: string | null;
  declare notes: string | null;
  declare positionId: number | null;
  declare positionName: string | null;
  declare positionType: number | null;
  declare imgUrl: string | null;
  declare parkCode: string | null;
  declare weight: number | null;
  /** Coordinates on the car park's floor map, not degrees. */
  declare px: number | null;
  declare py: number | null;
  declare floor: string | null;

  constructor() {
    super($CpgsPoiEntityJson);
  }

  static fromJson(json: JsonObject): CpgsPoiEntity {
    return $CpgsPoiEntityJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

export const $CpgsPoiEntityJson = defineEntityJson({
  name: 'CpgsPoiEntity',
  create: () => new CpgsPoiEntity(),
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
