import { SystemBannerEntity, SystemBannerItem } from '#app/entity/system_banner_entity';
import { defineEntityJson, type FieldSpec } from './base/entity_fields';
import { type EntityTypeMap, type JsonObject, jsonConvert } from './base/json_convert_content';

/** The rows of a shop banner, written once for `SystemBannerItem` and the shop home's `GoodsHomeBanners`. */
export const shopBannerFields = [
  { key: 'img', type: 'String' },
  { key: 'desc', type: 'String' },
  { key: 'transfertype', type: 'int' },
  { key: 'transfer', type: 'String' },
] as const satisfies readonly FieldSpec<EntityTypeMap>[];

export const $SystemBannerEntityJson = defineEntityJson({
  name: 'SystemBannerEntity',
  create: () => new SystemBannerEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'sign', type: 'String' },
    { key: 'banners', type: 'List<SystemBannerItem>', required: true },
  ],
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
  fields: shopBannerFields,
});

export function $SystemBannerItemFromJson(json: JsonObject): SystemBannerItem {
  return $SystemBannerItemJson.fromJson(json);
}

export function $SystemBannerItemToJson(entity: SystemBannerItem): JsonObject {
  return $SystemBannerItemJson.toJson(entity);
}
