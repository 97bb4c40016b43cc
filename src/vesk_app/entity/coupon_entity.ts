import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import { $CouponEntityFromJson, $CouponEntityJson } from '../generated/json/coupon_entity.g';

export class CouponEntity extends JsonEntity {
  constructor() {
    super($CouponEntityJson);
  }

  static fromJson(json: JsonObject): CouponEntity {
    return $CouponEntityFromJson(json);
  }
}
