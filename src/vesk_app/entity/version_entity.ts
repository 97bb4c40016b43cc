import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { $VersionEntityFromJson, $VersionEntityJson } from '#app/generated/json/version_entity.g';

/** The app version offered by the update service; it travels to the update page as its JSON text. */
export class VersionEntity extends JsonEntity {
  declare versionCode: string | null;
  declare versionName: string | null;
  declare platformType: string | null;
  declare category: string | null;
  /** Lines separated by "<br>". */
  declare notes: string | null;
  /** The installation package. */
  declare url: string | null;
  declare forceUpdate: boolean;
  declare deleted: boolean;

  constructor() {
    super($VersionEntityJson);
  }

  static fromJson(json: JsonObject): VersionEntity {
    return $VersionEntityFromJson(json);
  }
}
