import { defineEntityJson, JsonEntity, nestedRecords } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** The settlement state of an order after payment ("orders/confrimorderno"). */
export class OrderCallbackEntity extends JsonEntity {
  /** 0 not settled yet, 1 paid, 2 refunded. */
  declare state: number | null;
  declare detail: OrderCallbackDetail | null;
  declare parkcode: string | null;

  constructor() {
    super($OrderCallbackEntityJson);
  }

  static fromJson(json: JsonObject): OrderCallbackEntity {
    return $OrderCallbackEntityJson.fromJson(json);
  }
}

/** The paid order of a settlement. */
export class OrderCallbackDetail extends JsonEntity {
  declare orderno: string | null;
  declare ordertime: string | null;
  /** Charged minutes. */
  declare parkingtime: number | null;
  declare entertime: string | null;
  /** Leave-by time, as the server writes it ("/" for "-", sometimes a double blank). */
  declare freeexittime: string | null;
  declare ordermoney: number | null;
  declare couponmoney: number | null;
  declare dedumoney: number | null;
  declare totalmoney: number | null;
  declare carno: string | null;
  declare paytype: number | null;
  declare parkname: string | null;
  declare trddedumoney: number | null;
  /** 0 temporary parking, 1 monthly pass renewal, 2 wallet top-up, 7 an order. */
  declare purpose: number | null;

  constructor() {
    super($OrderCallbackDetailJson);
  }

  static fromJson(json: JsonObject): OrderCallbackDetail {
    return $OrderCallbackDetailJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

/** The records that the tables below nest, by type name. */
const records = nestedRecords(() => ({ OrderCallbackDetail }));

export const $OrderCallbackEntityJson = defineEntityJson({
  name: 'OrderCallbackEntity',
  create: () => new OrderCallbackEntity(),
  convert: records,
  fields: [
    { key: 'state', type: 'int' },
    { key: 'detail', type: 'OrderCallbackDetail' },
    { key: 'parkcode', type: 'String' },
  ],
});

export const $OrderCallbackDetailJson = defineEntityJson({
  name: 'OrderCallbackDetail',
  create: () => new OrderCallbackDetail(),
  fields: [
    { key: 'orderno', type: 'String' },
    { key: 'ordertime', type: 'String' },
    { key: 'parkingtime', type: 'int' },
    { key: 'entertime', type: 'String' },
    { key: 'freeexittime', type: 'String' },
    { key: 'ordermoney', type: 'double' },
    { key: 'couponmoney', type: 'double' },
    { key: 'dedumoney', type: 'double' },
    { key: 'totalmoney', type: 'double' },
    { key: 'carno', type: 'String' },
    { key: 'paytype', type: 'int' },
    { key: 'parkname', type: 'String' },
    { key: 'trddedumoney', type: 'double' },
    { key: 'purpose', type: 'int' },
  ],
});
