import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import {
  $GoodsHomeBannersFromJson,
  $GoodsHomeBannersJson,
  $GoodsHomeEntityFromJson,
  $GoodsHomeEntityJson,
  $GoodsHomeSubcategoryFromJson,
  $GoodsHomeSubcategoryJson,
} from '../generated/json/goods_home_entity.g';

export class GoodsHomeEntity extends JsonEntity {
  constructor() {
    super($GoodsHomeEntityJson);
  }

  static fromJson(json: JsonObject): GoodsHomeEntity {
    return $GoodsHomeEntityFromJson(json);
  }
}

export class GoodsHomeBanners extends JsonEntity {
  constructor() {
    super($GoodsHomeBannersJson);
  }

  static fromJson(json: JsonObject): GoodsHomeBanners {
    return $GoodsHomeBannersFromJson(json);
  }
}

export class GoodsHomeSubcategory extends JsonEntity {
  constructor() {
    super($GoodsHomeSubcategoryJson);
  }

  static fromJson(json: JsonObject): GoodsHomeSubcategory {
    return $GoodsHomeSubcategoryFromJson(json);
  }
}
