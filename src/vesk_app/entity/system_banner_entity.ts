import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import {
  $SystemBannerEntityFromJson,
  $SystemBannerEntityJson,
  $SystemBannerItemFromJson,
  $SystemBannerItemJson,
} from '#app/generated/json/system_banner_entity.g';

/** The shop tab's top banners ("Banner/Get"). */
export class SystemBannerEntity extends JsonEntity {
  declare sign: string | null;
  /** In server order. */
  declare banners: SystemBannerItem[];

  constructor() {
    super($SystemBannerEntityJson);
  }

  static fromJson(json: JsonObject): SystemBannerEntity {
    return $SystemBannerEntityFromJson(json);
  }
}

/** One shop banner; the shop home's `GoodsHomeBanners` has the same keys and shares its table. */
export class SystemBannerItem extends JsonEntity {
  declare img: string | null;
  /** Title of the web page a tap opens when the link names no goods. */
  declare desc: string | null;
  declare transfertype: number | null;
  /** The link: a goods page of the operator's web shop, or any web page. */
  declare transfer: string | null;

  constructor() {
    super($SystemBannerItemJson);
  }

  static fromJson(json: JsonObject): SystemBannerItem {
    return $SystemBannerItemFromJson(json);
  }
}
