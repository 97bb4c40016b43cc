/*
 * Turns the reply for one goods order into a tree three levels deep: the order, its optional
 * logistics trace, and the entries of that trace. Each class declares the typed properties and
 * passes its descriptor table to the base constructor, while `fromJson` hands the decoded object
 * to the same table. The tables refer to nested records by type name, and `records` resolves those
 * names to the classes. A property therefore has to agree in the class and in the table, and a
 * renamed nested class also has to be renamed in the type strings.
 */
import { defineEntityJson, JsonEntity, nestedRecords } from '#app/generated/json/base/entity_fields';
import type { JsonObject, JsonValue } from '#app/generated/json/base/json_convert';

/**
 * The detail of one goods order ("orders/getorderlogdetail"). Shares many keys with `OrderItemEntity`,
 * but "isTrdMonthPay" is optional here. Amounts are yuan.
 */
export class OrderLogDetailEntity extends JsonEntity {
  declare orderno: string | null;
  declare ordertime: string | null;
  declare parkingtime: number | null;
  declare ordermoney: number | null;
  declare couponmoney: number | null;
  declare dedumoney: number | null;
  declare totalmoney: number | null;
  /** 0 paid; anything else refunded. */
  declare status: number | null;
  declare paytype: number | null;
  declare isincome: number | null;
  declare purpose: number | null;
  /**
   * A plain integer here, although `ProStopOrderEntity` uses the same key for a nested object of
   * pay parameters.
   */
  declare extre: number | null;
  declare activityname: string | null;
  declare monthamount: number | null;
  declare vipamount: number | null;
  declare isused: number | null;
  declare spname: string | null;
  declare spaddr: string | null;
  declare spcontact: string | null;
  /** Kept exactly as decoded, nulls included. */
  declare goodsdesc: JsonValue[] | null;
  declare cname: string | null;
  declare caddr: string | null;
  declare ccontact: string | null;
  declare buyamount: number | null;
  declare activityurl: string | null;
  declare cancelapplystate: number | null;
  declare isNeedClear: number | null;
  declare goodsid: string | null;
  declare distid: string | null;
  declare totalcount: number | null;
  declare usedcount: number | null;
  declare authcode: string | null;
  /**
   * Three states are possible, because the table row is not marked required. A plain truth test
   * treats null like false; compare with `=== false` where an absent flag must be told apart.
   */
  declare isTrdMonthPay: boolean | null;
  /** Null when the order has no logistics trace (no timeline is shown). */
  declare logisticsDetail: OrderLogDetailLogisticsDetail | null;

  /**
   * The table is a `const` declared further down, which works because this body runs when an
   * instance is made. Creating one while the module is still loading, before the table is
   * initialised, would throw a ReferenceError.
   */
  constructor() {
    super($OrderLogDetailEntityJson);
  }

  static fromJson(json: JsonObject): OrderLogDetailEntity {
    return $OrderLogDetailEntityJson.fromJson(json);
  }
}

/** The logistics trace of a goods order. */
export class OrderLogDetailLogisticsDetail extends JsonEntity {
  /** Shipment state code. */
  declare state: number | null;
  /** The carrier. */
  declare com: string | null;
  /** The tracking number. */
  declare logistics: string | null;
  /**
   * Required and not nullable, unlike the other properties of the trace. An empty list means a
   * trace without entries, which differs from an order without a trace, where `logisticsDetail` on
   * the order is null.
   */
  declare data: OrderLogDetailLogisticsDetailData[];

  constructor() {
    super($OrderLogDetailLogisticsDetailJson);
  }

  static fromJson(json: JsonObject): OrderLogDetailLogisticsDetail {
    return $OrderLogDetailLogisticsDetailJson.fromJson(json);
  }
}

/** One entry of a logistics trace. */
export class OrderLogDetailLogisticsDetailData extends JsonEntity {
  declare context: string | null;
  declare time: string | null;
  /** A status word such as "签收", "派件", "在途" or "揽收"; others come as they are. */
  declare status: string | null;

  constructor() {
    super($OrderLogDetailLogisticsDetailDataJson);
  }

  static fromJson(json: JsonObject): OrderLogDetailLogisticsDetailData {
    return $OrderLogDetailLogisticsDetailDataJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

/** The records that the tables below nest, by type name. */
const records = nestedRecords(() => ({ OrderLogDetailLogisticsDetail, OrderLogDetailLogisticsDetailData }));

/**
 * `convert: records` is read as soon as this literal is evaluated, so `records` has to stay above
 * the tables. The row for the trace uses the key "LogisticsDetail" with a capital L, while the
 * class property starts in lower case.
 */
export const $OrderLogDetailEntityJson = defineEntityJson({
  name: 'OrderLogDetailEntity',
  create: () => new OrderLogDetailEntity(),
  convert: records,
  fields: [
    { key: 'orderno', type: 'String' },
    { key: 'ordertime', type: 'String' },
    { key: 'parkingtime', type: 'int' },
    { key: 'ordermoney', type: 'double' },
    { key: 'couponmoney', type: 'double' },
    { key: 'dedumoney', type: 'double' },
    { key: 'totalmoney', type: 'double' },
    { key: 'status', type: 'int' },
    { key: 'paytype', type: 'int' },
    { key: 'isincome', type: 'int' },
    { key: 'purpose', type: 'int' },
    { key: 'extre', type: 'int' },
    { key: 'activityname', type: 'String' },
    { key: 'monthamount', type: 'int' },
    { key: 'vipamount', type: 'int' },
    { key: 'isused', type: 'int' },
    { key: 'spname', type: 'String' },
    { key: 'spaddr', type: 'String' },
    { key: 'spcontact', type: 'String' },
    { key: 'goodsdesc', type: 'List<dynamic>' },
    { key: 'cname', type: 'String' },
    { key: 'caddr', type: 'String' },
    { key: 'ccontact', type: 'String' },
    { key: 'buyamount', type: 'int' },
    { key: 'activityurl', type: 'String' },
    { key: 'cancelapplystate', type: 'int' },
    { key: 'isNeedClear', type: 'int' },
    { key: 'goodsid', type: 'String' },
    { key: 'distid', type: 'String' },
    { key: 'totalcount', type: 'int' },
    { key: 'usedcount', type: 'int' },
    { key: 'authcode', type: 'String' },
    { key: 'isTrdMonthPay', type: 'bool' },
    { key: 'LogisticsDetail', type: 'OrderLogDetailLogisticsDetail' },
  ],
});

/**
 * Needs `records` as well, since the "data" row names `OrderLogDetailLogisticsDetailData` as its
 * element type.
 */
export const $OrderLogDetailLogisticsDetailJson = defineEntityJson({
  name: 'OrderLogDetailLogisticsDetail',
  create: () => new OrderLogDetailLogisticsDetail(),
  convert: records,
  fields: [
    { key: 'state', type: 'int' },
    { key: 'com', type: 'String' },
    { key: 'logistics', type: 'String' },
    { key: 'data', type: 'List<OrderLogDetailLogisticsDetailData>', required: true },
  ],
});

/**
 * The innermost level: its rows are all plain strings, so no `convert` is given.
 */
export const $OrderLogDetailLogisticsDetailDataJson = defineEntityJson({
  name: 'OrderLogDetailLogisticsDetailData',
  create: () => new OrderLogDetailLogisticsDetailData(),
  fields: [
    { key: 'context', type: 'String' },
    { key: 'time', type: 'String' },
    { key: 'status', type: 'String' },
  ],
});
