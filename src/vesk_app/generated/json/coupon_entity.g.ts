import { $CouponEntityJson, type CouponEntity } from '#app/entity/coupon_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $CouponEntityFromJson(json: JsonObject): CouponEntity {
  return $CouponEntityJson.fromJson(json);
}

export function $CouponEntityToJson(entity: CouponEntity): JsonObject {
  return $CouponEntityJson.toJson(entity);
}
