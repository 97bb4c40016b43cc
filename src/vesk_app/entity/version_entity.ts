import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import { $VersionEntityFromJson, $VersionEntityJson } from '../generated/json/version_entity.g';

export class VersionEntity extends JsonEntity {
  constructor() {
    super($VersionEntityJson);
  }

  static fromJson(json: JsonObject): VersionEntity {
    return $VersionEntityFromJson(json);
  }
}
