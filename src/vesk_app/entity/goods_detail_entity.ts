import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import {
  $GoodsDetailControlFromJson,
  $GoodsDetailControlJson,
  $GoodsDetailEntityFromJson,
  $GoodsDetailEntityJson,
  $GoodsDetailItemFromJson,
  $GoodsDetailItemJson,
} from '../generated/json/goods_detail_entity.g';

export class GoodsDetailEntity extends JsonEntity {
  constructor() {
    super($GoodsDetailEntityJson);
  }

  static fromJson(json: JsonObject): GoodsDetailEntity {
    return $GoodsDetailEntityFromJson(json);
  }
}

export class GoodsDetailItem extends JsonEntity {
  constructor() {
    super($GoodsDetailItemJson);
  }

  static fromJson(json: JsonObject): GoodsDetailItem {
    return $GoodsDetailItemFromJson(json);
  }
}

export class GoodsDetailControl extends JsonEntity {
  constructor() {
    super($GoodsDetailControlJson);
  }

  static fromJson(json: JsonObject): GoodsDetailControl {
    return $GoodsDetailControlFromJson(json);
  }
}
