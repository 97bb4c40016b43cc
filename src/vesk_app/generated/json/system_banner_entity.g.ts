import { SystemBannerEntity, SystemBannerItem } from '../../entity/system_banner_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $SystemBannerEntityJson = defineEntityJson({
  name: 'SystemBannerEntity',
  create: () => new SystemBannerEntity(),
  convert: () => jsonConvert,
  fields: [],
});

export function $SystemBannerEntityFromJson(json: JsonObject): SystemBannerEntity {
  return $SystemBannerEntityJson.fromJson(json);
}

export function $SystemBannerEntityToJson(entity: SystemBannerEntity): JsonObject {
  return $SystemBannerEntityJson.toJson(entity);
}

export const $SystemBannerItemJson = defineEntityJson({
  name: 'SystemBannerItem',
  create: () => new SystemBannerItem(),
  convert: () => jsonConvert,
  fields: [],
});

export function $SystemBannerItemFromJson(json: JsonObject): SystemBannerItem {
  return $SystemBannerItemJson.fromJson(json);
}

export function $SystemBannerItemToJson(entity: SystemBannerItem): JsonObject {
  return $SystemBannerItemJson.toJson(entity);
}
