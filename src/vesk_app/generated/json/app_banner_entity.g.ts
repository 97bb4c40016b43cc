import { AppBannerEntity } from '#app/entity/app_banner_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $AppBannerEntityJson = defineEntityJson({
  name: 'AppBannerEntity',
  create: () => new AppBannerEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'advertisementid', type: 'int' },
    { key: 'adsname', type: 'String' },
    { key: 'imgurl', type: 'String' },
    { key: 'type', type: 'String' },
    { key: 'title', type: 'String' },
    { key: 'desc', type: 'String' },
    { key: 'urltype', type: 'String' },
    { key: 'url', type: 'String' },
    { key: 'burypoint', type: 'String' },
  ],
});

export function $AppBannerEntityFromJson(json: JsonObject): AppBannerEntity {
  return $AppBannerEntityJson.fromJson(json);
}

export function $AppBannerEntityToJson(entity: AppBannerEntity): JsonObject {
  return $AppBannerEntityJson.toJson(entity);
}
