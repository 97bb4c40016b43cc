import { $AppBannerEntityFromJson, $AppBannerEntityJson } from '#app/generated/json/app_banner_entity.g';
import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';

/** An advertisement banner of the pay tab. */
export class AppBannerEntity extends JsonEntity {
  declare advertisementid: number | null;
  declare adsname: string | null;
  declare imgurl: string | null;
  declare type: string | null;
  declare title: string | null;
  declare desc: string | null;
  /** "1": "url" is a web address; otherwise it holds a target code. */
  declare urltype: string | null;
  declare url: string | null;
  declare burypoint: string | null;

  constructor() {
    super($AppBannerEntityJson);
  }

  static fromJson(json: JsonObject): AppBannerEntity {
    return $AppBannerEntityFromJson(json);
  }
}
