/*
 * Makes the JSON conversions of the system banner entity and its item class available as named
 * functions. Input goes to the table untouched, so the handling of absent or unexpected fields is
 * decided there and not in this module.
 */
import {
  $SystemBannerEntityJson,
  $SystemBannerItemJson,
  type SystemBannerEntity,
  type SystemBannerItem,
} from '#app/entity/system_banner_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $SystemBannerEntityFromJson(json: JsonObject): SystemBannerEntity {
  return $SystemBannerEntityJson.fromJson(json);
}

export function $SystemBannerEntityToJson(entity: SystemBannerEntity): JsonObject {
  return $SystemBannerEntityJson.toJson(entity);
}

export function $SystemBannerItemFromJson(json: JsonObject): SystemBannerItem {
  return $SystemBannerItemJson.fromJson(json);
}

export function $SystemBannerItemToJson(entity: SystemBannerItem): JsonObject {
  return $SystemBannerItemJson.toJson(entity);
}
