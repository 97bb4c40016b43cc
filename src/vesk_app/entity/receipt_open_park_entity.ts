import { defineEntityJson, JsonEntity, nestedRecords } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** One page of the car parks where a plate has orders that can still be invoiced. */
export class ReceiptOpenParkEntity extends JsonEntity {
  /** The car parks of this page; fewer than 10 means the last page. */
  declare parkInfo: ReceiptParkInfo[];
  declare parkElectronicReceiptInfos: ReceiptParkInfo[];
  /** Unreliable for paging: pages go by the entry count. */
  declare isEnd: boolean;

  constructor() {
    super($ReceiptOpenParkEntityJson);
  }

  static fromJson(json: JsonObject): ReceiptOpenParkEntity {
    return $ReceiptOpenParkEntityJson.fromJson(json);
  }
}

/** One car park in an invoice list. */
export class ReceiptParkInfo extends JsonEntity {
  declare parkCode: string | null;
  declare companyId: string | null;
  declare parkType: number | null;
  declare parkName: string | null;

  constructor() {
    super($ReceiptParkInfoJson);
  }

  static fromJson(json: JsonObject): ReceiptParkInfo {
    return $ReceiptParkInfoJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

/** The records that the tables below nest, by type name. */
const records = nestedRecords(() => ({ ReceiptParkInfo }));

export const $ReceiptOpenParkEntityJson = defineEntityJson({
  name: 'ReceiptOpenParkEntity',
  create: () => new ReceiptOpenParkEntity(),
  convert: records,
  fields: [
    { key: 'ParkInfo', type: 'List<ReceiptParkInfo>', required: true },
    { key: 'ParkElectronicReceiptInfos', type: 'List<ReceiptParkInfo>', required: true },
    { key: 'IsEnd', type: 'bool', required: true },
  ],
});

export const $ReceiptParkInfoJson = defineEntityJson({
  name: 'ReceiptParkInfo',
  create: () => new ReceiptParkInfo(),
  fields: [
    { key: 'ParkCode', type: 'String' },
    { key: 'CompanyId', type: 'String' },
    { key: 'ParkType', type: 'int' },
    { key: 'ParkName', type: 'String' },
  ],
});
