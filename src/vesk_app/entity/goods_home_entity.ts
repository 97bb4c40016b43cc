import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject, JsonValue } from '#app/generated/json/base/json_convert_content';
import {
  $GoodsHomeBannersFromJson,
  $GoodsHomeBannersJson,
  $GoodsHomeEntityFromJson,
  $GoodsHomeEntityJson,
  $GoodsHomeSubcategoryFromJson,
  $GoodsHomeSubcategoryJson,
} from '#app/generated/json/goods_home_entity.g';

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
    return $GoodsHomeEntityFromJson(json);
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
    return $GoodsHomeBannersFromJson(json);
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
    return $GoodsHomeSubcategoryFromJson(json);
  }
}
