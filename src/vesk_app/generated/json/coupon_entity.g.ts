import { CouponEntity } from '#app/entity/coupon_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $CouponEntityJson = defineEntityJson({
  name: 'CouponEntity',
  create: () => new CouponEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'couponid', type: 'String' },
    { key: 'couponmoney', type: 'double', default: 0 },
    { key: 'name', type: 'String' },
    { key: 'parkname', type: 'String' },
    { key: 'expiretime', type: 'String' },
    { key: 'starttime', type: 'String' },
    { key: 'lockbycarno', type: 'String' },
    { key: 'state', type: 'int' },
    { key: 'viewed', type: 'int' },
  ],
});

export function $CouponEntityFromJson(json: JsonObject): CouponEntity {
  return $CouponEntityJson.fromJson(json);
}

export function $CouponEntityToJson(entity: CouponEntity): JsonObject {
  return $CouponEntityJson.toJson(entity);
}
