import { defineEntityJson, JsonEntity, nestedRecords } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** One page of the invoices already requested. */
export class ReceiptHistoryEntity extends JsonEntity {
  declare orderInfos: ReceiptHistoryOrderInfo[];
  declare isEnd: boolean;

  constructor() {
    super($ReceiptHistoryEntityJson);
  }

  static fromJson(json: JsonObject): ReceiptHistoryEntity {
    return $ReceiptHistoryEntityJson.fromJson(json);
  }
}

/** One requested invoice. */
export class ReceiptHistoryOrderInfo extends JsonEntity {
  /** 1 issued, 2 being issued, 3 failed. */
  declare status: number | null;
  declare orderTime: string | null;
  /** The extraction code, used when "SellReceiptCode" is "1". */
  declare shareCode: string | null;
  declare eReceiptDetail: string | null;
  declare sellReceiptCode: string | null;
  declare carNo: string | null;
  declare orderNo: string | null;
  /** An integer here, unlike the display text of an order to invoice. */
  declare payType: number | null;
  declare parkName: string | null;
  /** Yuan; stays null when absent. */
  declare payMoney: number | null;

  constructor() {
    super($ReceiptHistoryOrderInfoJson);
  }

  static fromJson(json: JsonObject): ReceiptHistoryOrderInfo {
    return $ReceiptHistoryOrderInfoJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

/** The records that the tables below nest, by type name. */
const records = nestedRecords(() => ({ ReceiptHistoryOrderInfo }));

export const $ReceiptHistoryEntityJson = defineEntityJson({
  name: 'ReceiptHistoryEntity',
  create: () => new ReceiptHistoryEntity(),
  convert: records,
  fields: [
    { key: 'OrderInfos', type: 'List<ReceiptHistoryOrderInfo>', required: true },
    { key: 'IsEnd', type: 'bool', required: true },
  ],
});

export const $ReceiptHistoryOrderInfoJson = defineEntityJson({
  name: 'ReceiptHistoryOrderInfo',
  create: () => new ReceiptHistoryOrderInfo(),
  fields: [
    { key: 'Status', type: 'int' },
    { key: 'OrderTime', type: 'String' },
    { key: 'ShareCode', type: 'String' },
    { key: 'EReceiptDetail', type: 'String' },
    { key: 'SellReceiptCode', type: 'String' },
    { key: 'CarNo', type: 'String' },
    { key: 'OrderNo', type: 'String' },
    { key: 'PayType', type: 'int' },
    { key: 'ParkName', type: 'String' },
    { key: 'PayMoney', type: 'double' },
  ],
});
