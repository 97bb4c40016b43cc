import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import {
  $GoodsControlInfoEntityFromJson,
  $GoodsControlInfoEntityJson,
  $GoodsControlInfoItemFromJson,
  $GoodsControlInfoItemJson,
} from '../generated/json/goods_control_info_entity.g';

export class GoodsControlInfoEntity extends JsonEntity {
  constructor() {
    super($GoodsControlInfoEntityJson);
  }

  static fromJson(json: JsonObject): GoodsControlInfoEntity {
    return $GoodsControlInfoEntityFromJson(json);
  }
}

export class GoodsControlInfoItem extends JsonEntity {
  constructor() {
    super($GoodsControlInfoItemJson);
  }

  static fromJson(json: JsonObject): GoodsControlInfoItem {
    return $GoodsControlInfoItemFromJson(json);
  }
}
