import { defineEntityJson, JsonEntity, nestedRecords } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** One page of parking orders that can still be invoiced. */
export class ReceiptOrderEntity extends JsonEntity {
  declare orderInfos: ReceiptOrderInfo[];
  declare isEnd: boolean;

  constructor() {
    super($ReceiptOrderEntityJson);
  }

  static fromJson(json: JsonObject): ReceiptOrderEntity {
    return $ReceiptOrderEntityJson.fromJson(json);
  }
}

/** One parking order that can be invoiced. */
export class ReceiptOrderInfo extends JsonEntity {
  declare orderTime: string | null;
  declare carNo: string | null;
  declare orderNo: string | null;
  /** A display text here, unlike the integer of an invoiced order. */
  declare payType: string | null;
  declare parkName: string | null;
  /** Yuan; an absent amount counts as nothing paid. */
  declare payMoney: number;

  constructor() {
    super($ReceiptOrderInfoJson);
  }

  static fromJson(json: JsonObject): ReceiptOrderInfo {
    return $ReceiptOrderInfoJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

/** The records that the tables below nest, by type name. */
const records = nestedRecords(() => ({ ReceiptOrderInfo }));

export const $ReceiptOrderEntityJson = defineEntityJson({
  name: 'ReceiptOrderEntity',
  create: () => new ReceiptOrderEntity(),
  convert: records,
  fields: [
    { key: 'OrderInfos', type: 'List<ReceiptOrderInfo>', required: true },
    { key: 'IsEnd', type: 'bool', required: true },
  ],
});

export const $ReceiptOrderInfoJson = defineEntityJson({
  name: 'ReceiptOrderInfo',
  create: () => new ReceiptOrderInfo(),
  fields: [
    { key: 'OrderTime', type: 'String' },
    { key: 'CarNo', type: 'String' },
    { key: 'OrderNo', type: 'String' },
    { key: 'PayType', type: 'String' },
    { key: 'ParkName', type: 'String' },
    { key: 'PayMoney', type: 'double', default: 0 },
  ],
});
