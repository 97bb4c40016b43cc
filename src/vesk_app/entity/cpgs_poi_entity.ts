import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { $CpgsPoiEntityFromJson, $CpgsPoiEntityJson } from '#app/generated/json/cpgs_poi_entity.g';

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
    return $CpgsPoiEntityFromJson(json);
  }
}
