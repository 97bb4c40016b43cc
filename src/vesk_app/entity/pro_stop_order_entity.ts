/*
 * Carries a newly created order from the server's reply to the payment step. The order record
 * holds the amount and a nested record of pay SDK parameters, which its table finds by type name
 * through `records`. The nested object and the `weixinfastpaysuccess` flag are required; the
 * remaining properties of both records may be null.
 */
import { defineEntityJson, JsonEntity, nestedRecords } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** A created payment order, the reply of every order-creation endpoint. */
export class ProStopOrderEntity extends JsonEntity {
  declare orderno: string | null;
  declare ordermoney: number | null;
  declare description: string | null;
  /**
   * The object itself is not nullable, but each property in it is, so check the keys of the chosen
   * pay method rather than the presence of `extre`.
   */
  declare extre: ProStopOrderExtre;
  declare weixinfastpaysuccess: boolean;

  constructor() {
    super($ProStopOrderEntityJson);
  }

  static fromJson(json: JsonObject): ProStopOrderEntity {
    return $ProStopOrderEntityJson.fromJson(json);
  }
}

/** The pay SDK parameters of an order: the WeChat Pay keys, or "postData" for Alipay. */
export class ProStopOrderExtre extends JsonEntity {
  declare appId: string | null;
  declare timeStamp: string | null;
  declare nonceStr: string | null;
  /**
   * `package` is a reserved word in strict mode: fine as a property name, but destructuring it
   * needs another variable name.
   */
  declare package: string | null;
  declare signType: string | null;
  declare paySign: string | null;
  declare prepayid: string | null;
  declare partnerid: string | null;
  /** The Alipay order string. */
  declare postData: string | null;

  constructor() {
    super($ProStopOrderExtreJson);
  }

  static fromJson(json: JsonObject): ProStopOrderExtre {
    return $ProStopOrderExtreJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

/** The records that the tables below nest, by type name. */
const records = nestedRecords(() => ({ ProStopOrderExtre }));

export const $ProStopOrderEntityJson = defineEntityJson({
  name: 'ProStopOrderEntity',
  create: () => new ProStopOrderEntity(),
  convert: records,
  fields: [
    { key: 'orderno', type: 'String' },
    { key: 'ordermoney', type: 'double' },
    { key: 'description', type: 'String' },
    { key: 'extre', type: 'ProStopOrderExtre', required: true },
    { key: 'weixinfastpaysuccess', type: 'bool', required: true },
  ],
});

export const $ProStopOrderExtreJson = defineEntityJson({
  name: 'ProStopOrderExtre',
  create: () => new ProStopOrderExtre(),
  fields: [
    { key: 'appId', type: 'String' },
    { key: 'timeStamp', type: 'String' },
    { key: 'nonceStr', type: 'String' },
    { key: 'package', type: 'String' },
    { key: 'signType', type: 'String' },
    { key: 'paySign', type: 'String' },
    { key: 'prepayid', type: 'String' },
    { key: 'partnerid', type: 'String' },
    { key: 'postData', type: 'String' },
  ],
});
