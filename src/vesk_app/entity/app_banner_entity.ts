import { $AppBannerEntityFromJson, $AppBannerEntityJson } from '../generated/json/app_banner_entity.g';
import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';

export class AppBannerEntity extends JsonEntity {
  constructor() {
    super($AppBannerEntityJson);
  }

  static fromJson(json: JsonObject): AppBannerEntity {
    return $AppBannerEntityFromJson(json);
  }
}
