import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import {
  $GoodsItemEntityFromJson,
  $GoodsItemEntityJson,
  $GoodsItemItemFromJson,
  $GoodsItemItemJson,
} from '../generated/json/goods_item_entity.g';

export class GoodsItemEntity extends JsonEntity {
  constructor() {
    super($GoodsItemEntityJson);
  }

  static fromJson(json: JsonObject): GoodsItemEntity {
    return $GoodsItemEntityFromJson(json);
  }
}

export class GoodsItemItem extends JsonEntity {
  constructor() {
    super($GoodsItemItemJson);
  }

  static fromJson(json: JsonObject): GoodsItemItem {
    return $GoodsItemItemFromJson(json);
  }
}
