import { defineEntityJson, JsonEntity, nestedRecords } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** One page of the car parks around a point ("park/GetRangePark"). */
export class NaviParkListEntity extends JsonEntity {
  declare total: number | null;
  declare latitude: number | null;
  declare radius: number | null;
  /** A page of 20 or more is a full page: the nearby list then asks for the next one. */
  declare parkInfos: NaviParkInfo[];
  declare longitude: number | null;

  constructor() {
    super($NaviParkListEntityJson);
  }

  static fromJson(json: JsonObject): NaviParkListEntity {
    return $NaviParkListEntityJson.fromJson(json);
  }
}

/** One car park: an element of a range page, or the whole reply of "park/GetSinglePark". */
export class NaviParkInfo extends JsonEntity {
  declare parkCode: string | null;
  declare parkName: string | null;
  declare totalCnt: number | null;
  declare idleCnt: number | null;
  declare distance: number | null;
  declare longitude: number | null;
  declare latitude: number | null;
  declare parkAddr: string | null;
  declare parkImage: string | null;
  declare mainFormat: string | null;
  declare otherFormat: string | null;
  declare parkType: string | null;
  declare rateDesc: string | null;
  /** Yuan for the first period. */
  declare startPrice: number | null;
  declare totalReservedLot: number | null;
  declare idleReservedLot: number | null;
  /** Only "kqz6" means anything: its free count is trusted even at 0. */
  declare version: string | null;
  // The service flags below are required: a reply without one leaves the record incomplete.
  declare veskPark: boolean;
  declare aiParkLot: boolean;
  declare unmanned: boolean;
  declare fixLimit: boolean;
  declare tempPay: boolean;
  declare elecReceipt: boolean;
  declare monthlyRent: boolean;
  declare reservedLot: boolean;
  declare stored: boolean;
  declare cpgsFlag: boolean;

  constructor() {
    super($NaviParkInfoJson);
  }

  static fromJson(json: JsonObject): NaviParkInfo {
    return $NaviParkInfoJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

/** The records that the tables below nest, by type name. */
const records = nestedRecords(() => ({ NaviParkInfo }));

export const $NaviParkListEntityJson = defineEntityJson({
  name: 'NaviParkListEntity',
  create: () => new NaviParkListEntity(),
  convert: records,
  fields: [
    { key: 'total', type: 'int' },
    { key: 'latitude', type: 'double' },
    { key: 'radius', type: 'int' },
    { key: 'parkInfos', type: 'List<NaviParkInfo>', required: true },
    { key: 'longitude', type: 'double' },
  ],
});

export const $NaviParkInfoJson = defineEntityJson({
  name: 'NaviParkInfo',
  create: () => new NaviParkInfo(),
  fields: [
    { key: 'parkCode', type: 'String' },
    { key: 'parkName', type: 'String' },
    { key: 'totalCnt', type: 'int' },
    { key: 'idleCnt', type: 'int' },
    { key: 'distance', type: 'double' },
    { key: 'longitude', type: 'double' },
    { key: 'latitude', type: 'double' },
    { key: 'parkAddr', type: 'String' },
    { key: 'parkImage', type: 'String' },
    { key: 'mainFormat', type: 'String' },
    { key: 'otherFormat', type: 'String' },
    { key: 'parkType', type: 'String' },
    { key: 'rateDesc', type: 'String' },
    { key: 'startPrice', type: 'double' },
    { key: 'totalReservedLot', type: 'int' },
    { key: 'idleReservedLot', type: 'int' },
    { key: 'version', type: 'String' },
    { key: 'veskPark', type: 'bool', required: true },
    { key: 'aiParkLot', type: 'bool', required: true },
    { key: 'unmanned', type: 'bool', required: true },
    { key: 'fixLimit', type: 'bool', required: true },
    { key: 'tempPay', type: 'bool', required: true },
    { key: 'elecReceipt', type: 'bool', required: true },
    { key: 'monthlyRent', type: 'bool', required: true },
    { key: 'reservedLot', type: 'bool', required: true },
    { key: 'stored', type: 'bool', required: true },
    { key: 'cpgsFlag', type: 'bool', required: true },
  ],
});
