import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import { $CpgsPoiEntityFromJson, $CpgsPoiEntityJson } from '../generated/json/cpgs_poi_entity.g';

export class CpgsPoiEntity extends JsonEntity {
  constructor() {
    super($CpgsPoiEntityJson);
  }

  static fromJson(json: JsonObject): CpgsPoiEntity {
    return $CpgsPoiEntityFromJson(json);
  }
}
