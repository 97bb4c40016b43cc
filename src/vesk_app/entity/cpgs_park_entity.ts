import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import { $CpgsParkEntityFromJson, $CpgsParkEntityJson } from '../generated/json/cpgs_park_entity.g';

export class CpgsParkEntity extends JsonEntity {
  constructor() {
    super($CpgsParkEntityJson);
  }

  static fromJson(json: JsonObject): CpgsParkEntity {
    return $CpgsParkEntityFromJson(json);
  }
}
