import { AppBannerEntity } from '../../entity/app_banner_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $AppBannerEntityJson = defineEntityJson({
  name: 'AppBannerEntity',
  create: () => new AppBannerEntity(),
  convert: () => jsonConvert,
  fields: [],
});

export function $AppBannerEntityFromJson(json: JsonObject): AppBannerEntity {
  return $AppBannerEntityJson.fromJson(json);
}

export function $AppBannerEntityToJson(entity: AppBannerEntity): JsonObject {
  return $AppBannerEntityJson.toJson(entity);
}
