import { CouponEntity } from '../../entity/coupon_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $CouponEntityJson = defineEntityJson({
  name: 'CouponEntity',
  create: () => new CouponEntity(),
  convert: () => jsonConvert,
  fields: [],
});

export function $CouponEntityFromJson(json: JsonObject): CouponEntity {
  return $CouponEntityJson.fromJson(json);
}

export function $CouponEntityToJson(entity: CouponEntity): JsonObject {
  return $CouponEntityJson.toJson(entity);
}
