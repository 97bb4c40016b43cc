import { defineEntityJson, JsonEntity, nestedRecords } from '#app/generated/json/base/entity_fields';
import type { JsonObject, JsonValue } from '#app/generated/json/base/json_convert';
import { shopBannerFields } from './system_banner_entity';

/** The shop home ("goods/home"). */
export class GoodsHomeEntity extends JsonEntity {
  declare banners: GoodsHomeBanners[];
  /** The tabs of the shop tab's goods list. */
  declare subcategories: GoodsHomeSubcategory[];
  /** Kept as decoded; the goods lists come from "goods/get". */
  declare goods: JsonValue[];

  constructor() {
    super($GoodsHomeEntityJson);
  }

  static fromJson(json: JsonObject): GoodsHomeEntity {
    return $GoodsHomeEntityJson.fromJson(json);
  }
}

/** A banner of the shop home: the keys of `SystemBannerItem`, read and written by the same table. */
export class GoodsHomeBanners extends JsonEntity {
  declare img: string | null;
  declare desc: string | null;
  declare transfertype: number | null;
  /** The link; the shop keeps only goods pages of the operator's web shop. */
  declare transfer: string | null;

  constructor() {
    super($GoodsHomeBannersJson);
  }

  static fromJson(json: JsonObject): GoodsHomeBanners {
    return $GoodsHomeBannersJson.fromJson(json);
  }
}

export class GoodsHomeSubcategory extends JsonEntity {
  /** Text, sent back as "subcategoryid". */
  declare id: string | null;
  declare name: string | null;

  constructor() {
    super($GoodsHomeSubcategoryJson);
  }

  static fromJson(json: JsonObject): GoodsHomeSubcategory {
    return $GoodsHomeSubcategoryJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

/** The records that the tables below nest, by type name. */
const records = nestedRecords(() => ({ GoodsHomeBanners, GoodsHomeSubcategory }));

export const $GoodsHomeEntityJson = defineEntityJson({
  name: 'GoodsHomeEntity',
  create: () => new GoodsHomeEntity(),
  convert: records,
  fields: [
    { key: 'banners', type: 'List<GoodsHomeBanners>', required: true },
    { key: 'subcategories', type: 'List<GoodsHomeSubcategory>', required: true },
    { key: 'goods', type: 'List<dynamic>', required: true },
  ],
});

export const $GoodsHomeBannersJson = defineEntityJson({
  name: 'GoodsHomeBanners',
  create: () => new GoodsHomeBanners(),
  fields: shopBannerFields,
});

export const $GoodsHomeSubcategoryJson = defineEntityJson({
  name: 'GoodsHomeSubcategory',
  create: () => new GoodsHomeSubcategory(),
  fields: [
    { key: 'id', type: 'String' },
    { key: 'name', type: 'String' },
  ],
});
