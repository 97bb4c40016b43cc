import { $AppBannerEntityJson, type AppBannerEntity } from '#app/entity/app_banner_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $AppBannerEntityFromJson(json: JsonObject): AppBannerEntity {
  return $AppBannerEntityJson.fromJson(json);
}

export function $AppBannerEntityToJson(entity: AppBannerEntity): JsonObject {
  return $AppBannerEntityJson.toJson(entity);
}
