import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import {
  $SystemBannerEntityFromJson,
  $SystemBannerEntityJson,
  $SystemBannerItemFromJson,
  $SystemBannerItemJson,
} from '../generated/json/system_banner_entity.g';

export class SystemBannerEntity extends JsonEntity {
  constructor() {
    super($SystemBannerEntityJson);
  }

  static fromJson(json: JsonObject): SystemBannerEntity {
    return $SystemBannerEntityFromJson(json);
  }
}

export class SystemBannerItem extends JsonEntity {
  constructor() {
    super($SystemBannerItemJson);
  }

  static fromJson(json: JsonObject): SystemBannerItem {
    return $SystemBannerItemFromJson(json);
  }
}
