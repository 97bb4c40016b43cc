import { $AppConfigEntityFromJson, $AppConfigEntityJson } from '../generated/json/app_config_entity.g';
import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';

export class AppConfigEntity extends JsonEntity {
  constructor() {
    super($AppConfigEntityJson);
  }

  static fromJson(json: JsonObject): AppConfigEntity {
    return $AppConfigEntityFromJson(json);
  }
}
