import { defineEntityJson, JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/**
 * One entry of the order lists ("orders/getorderlogsv2"): temporary parking, top-ups, passes and goods
 * alike, so most fields are only filled for some kinds. Amounts are yuan.
 */
export class OrderItemEntity extends JsonEntity {
  /** Also the paging key sent back as "startOrderNo". */
  declare orderno: string | null;
  declare ordertime: string | null;
  /** Minutes. */
  declare parkingtime: number | null;
  declare entertime: string | null;
  declare ordermoney: number | null;
  declare couponmoney: number | null;
  declare dedumoney: number | null;
  declare totalmoney: number | null;
  /** A pass order holds all its plates here, separated by single blanks. */
  declare carno: string | null;
  /** 0 paid; anything else refunded. */
  declare status: number | null;
  declare paytype: number | null;
  declare isincome: number | null;
  /** 5 is a time-period pass. */
  declare purpose: number | null;
  declare parkname: string | null;
  declare extre: number | null;
  declare monthamount: number | null;
  /** 0 a full monthly pass, anything else a member pass. */
  declare vipamount: number | null;
  declare isused: number | null;
  declare buyamount: number | null;
  declare parkcode: string | null;
  declare cancelapplystate: number | null;
  declare isNeedClear: number | null;
  declare qN: string | null;
  declare totalcount: number | null;
  declare usedcount: number | null;
  declare isTrdMonthPay: boolean;
  declare trdMonthPayUrl: string | null;
  declare rechargemobile: string | null;
  declare goodsurl: string | null;
  declare activityname: string | null;
  /** "notSupportBook": the goods cannot be booked. */
  declare bookstatus: string | null;
  declare authcode: string | null;
  declare monthtilldate: string | null;

  constructor() {
    super($OrderItemEntityJson);
  }

  static fromJson(json: JsonObject): OrderItemEntity {
    return $OrderItemEntityJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

export const $OrderItemEntityJson = defineEntityJson({
  name: 'OrderItemEntity',
  create: () => new OrderItemEntity(),
  fields: [
    { key: 'orderno', type: 'String' },
    { key: 'ordertime', type: 'String' },
    { key: 'parkingtime', type: 'int' },
    { key: 'entertime', type: 'String' },
    { key: 'ordermoney', type: 'double' },
    { key: 'couponmoney', type: 'double' },
    { key: 'dedumoney', type: 'double' },
    { key: 'totalmoney', type: 'double' },
    { key: 'carno', type: 'String' },
    { key: 'status', type: 'int' },
    { key: 'paytype', type: 'int' },
    { key: 'isincome', type: 'int' },
    { key: 'purpose', type: 'int' },
    { key: 'parkname', type: 'String' },
    { key: 'extre', type: 'int' },
    { key: 'monthamount', type: 'int' },
    { key: 'vipamount', type: 'int' },
    { key: 'isused', type: 'int' },
    { key: 'buyamount', type: 'int' },
    { key: 'parkcode', type: 'String' },
    { key: 'cancelapplystate', type: 'int' },
    { key: 'isNeedClear', type: 'int' },
    { key: 'QN', type: 'String' },
    { key: 'totalcount', type: 'int' },
    { key: 'usedcount', type: 'int' },
    { key: 'isTrdMonthPay', type: 'bool', required: true },
    { key: 'TrdMonthPayUrl', type: 'String' },
    { key: 'rechargemobile', type: 'String' },
    { key: 'goodsurl', type: 'String' },
    { key: 'activityname', type: 'String' },
    { key: 'bookstatus', type: 'String' },
    { key: 'authcode', type: 'String' },
    { key: 'monthtilldate', type: 'String' },
  ],
});
