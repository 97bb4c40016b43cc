/*
 * Offers function forms of three JSON tables: the goods home entity, its banners and its
 * subcategories. The tables do the field mapping; the functions only pick the table and fix the
 * static types. Neither direction depends on an earlier call.
 */
import {
  $GoodsHomeBannersJson,
  $GoodsHomeEntityJson,
  $GoodsHomeSubcategoryJson,
  type GoodsHomeBanners,
  type GoodsHomeEntity,
  type GoodsHomeSubcategory,
} from '#app/entity/goods_home_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $GoodsHomeEntityFromJson(json: JsonObject): GoodsHomeEntity {
  return $GoodsHomeEntityJson.fromJson(json);
}

export function $GoodsHomeEntityToJson(entity: GoodsHomeEntity): JsonObject {
  return $GoodsHomeEntityJson.toJson(entity);
}

export function $GoodsHomeBannersFromJson(json: JsonObject): GoodsHomeBanners {
  // Only the one argument is passed on, so the index and array that Array.map adds never reach the
  // table.
  return $GoodsHomeBannersJson.fromJson(json);
}

export function $GoodsHomeBannersToJson(entity: GoodsHomeBanners): JsonObject {
  return $GoodsHomeBannersJson.toJson(entity);
}

export function $GoodsHomeSubcategoryFromJson(json: JsonObject): GoodsHomeSubcategory {
  return $GoodsHomeSubcategoryJson.fromJson(json);
}

export function $GoodsHomeSubcategoryToJson(entity: GoodsHomeSubcategory): JsonObject {
  return $GoodsHomeSubcategoryJson.toJson(entity);
}
