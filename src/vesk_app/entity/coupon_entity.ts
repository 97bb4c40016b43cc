/*
 * Reads a coupon from JSON through one field table, which also drives the base class. Only the
 * amount has a default: a coupon without "couponmoney" is worth 0.
 */
import { defineEntityJson, JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** One coupon of the user. */
export class CouponEntity extends JsonEntity {
  /**
   * `declare` emits no field, so nothing resets values set during `super()`. Names must match the
   * table's keys.
   */
  declare couponid: string | null;
  /** Yuan. */
  declare couponmoney: number;
  declare name: string | null;
  /** "000000" means every car park. */
  declare parkname: string | null;
  declare expiretime: string | null;
  declare starttime: string | null;
  declare lockbycarno: string | null;
  /** 0 expired, 1 and 2 ready to use, 3 used, 4 not activated. */
  declare state: number | null;
  declare viewed: number | null;

  /**
   * The table is a const further down, so constructing a coupon before this module has finished
   * loading throws.
   */
  constructor() {
    super($CouponEntityJson);
  }

  static fromJson(json: JsonObject): CouponEntity {
    return $CouponEntityJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

export const $CouponEntityJson = defineEntityJson({
  name: 'CouponEntity',
  create: () => new CouponEntity(),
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
