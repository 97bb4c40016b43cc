import { $AppConfigEntityFromJson, $AppConfigEntityJson } from '#app/generated/json/app_config_entity.g';
import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';

/** One of the user's switches or settings kept on the server, named by group and key. */
export class AppConfigEntity extends JsonEntity {
  /** The group; the key stays "class" on the wire. */
  declare configClass: string | null;
  declare key: string | null;
  declare value: string | null;

  constructor() {
    super($AppConfigEntityJson);
  }

  static fromJson(json: JsonObject): AppConfigEntity {
    return $AppConfigEntityFromJson(json);
  }
}
