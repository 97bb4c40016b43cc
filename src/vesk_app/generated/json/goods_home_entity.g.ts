import { GoodsHomeBanners, GoodsHomeEntity, GoodsHomeSubcategory } from '#app/entity/goods_home_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';
import { shopBannerFields } from './system_banner_entity.g';

export const $GoodsHomeEntityJson = defineEntityJson({
  name: 'GoodsHomeEntity',
  create: () => new GoodsHomeEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'banners', type: 'List<GoodsHomeBanners>', required: true },
    { key: 'subcategories', type: 'List<GoodsHomeSubcategory>', required: true },
    { key: 'goods', type: 'List<dynamic>', required: true },
  ],
});

export function $GoodsHomeEntityFromJson(json: JsonObject): GoodsHomeEntity {
  return $GoodsHomeEntityJson.fromJson(json);
}

export function $GoodsHomeEntityToJson(entity: GoodsHomeEntity): JsonObject {
  return $GoodsHomeEntityJson.toJson(entity);
}

export const $GoodsHomeBannersJson = defineEntityJson({
  name: 'GoodsHomeBanners',
  create: () => new GoodsHomeBanners(),
  convert: () => jsonConvert,
  fields: shopBannerFields,
});

export function $GoodsHomeBannersFromJson(json: JsonObject): GoodsHomeBanners {
  return $GoodsHomeBannersJson.fromJson(json);
}

export function $GoodsHomeBannersToJson(entity: GoodsHomeBanners): JsonObject {
  return $GoodsHomeBannersJson.toJson(entity);
}

export const $GoodsHomeSubcategoryJson = defineEntityJson({
  name: 'GoodsHomeSubcategory',
  create: () => new GoodsHomeSubcategory(),
  convert: () => jsonConvert,
  fields: [
    { key: 'id', type: 'String' },
    { key: 'name', type: 'String' },
  ],
});

export function $GoodsHomeSubcategoryFromJson(json: JsonObject): GoodsHomeSubcategory {
  return $GoodsHomeSubcategoryJson.fromJson(json);
}

export function $GoodsHomeSubcategoryToJson(entity: GoodsHomeSubcategory): JsonObject {
  return $GoodsHomeSubcategoryJson.toJson(entity);
}
