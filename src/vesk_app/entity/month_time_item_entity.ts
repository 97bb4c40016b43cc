import { defineEntityJson, JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** One offer of the time-period pass shop ("Monthly/GetMonthlyTimeForSaleV2"). */
export class MonthTimeItemEntity extends JsonEntity {
  declare parkaddr: string | null;
  declare lat: string | null;
  declare lng: string | null;
  /** Spaces left for sale; 0 or less is sold out. */
  declare parklot: number | null;
  /** Text here (an integer in the pass record and the renewal quote); with `saleid` it names the offer. */
  declare ruleId: string | null;
  declare saleid: string | null;
  declare parkcode: string | null;
  declare parkname: string | null;
  /** The periods of the offer. */
  declare desc: string | null;
  /** Display text. */
  declare distance: string | null;
  /** Yuan per month. */
  declare monthfee: number | null;

  constructor() {
    super($MonthTimeItemEntityJson);
  }

  static fromJson(json: JsonObject): MonthTimeItemEntity {
    return $MonthTimeItemEntityJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

export const $MonthTimeItemEntityJson = defineEntityJson({
  name: 'MonthTimeItemEntity',
  create: () => new MonthTimeItemEntity(),
  fields: [
    { key: 'parkaddr', type: 'String' },
    { key: 'lat', type: 'String' },
    { key: 'lng', type: 'String' },
    { key: 'parklot', type: 'int' },
    { key: 'ruleId', type: 'String' },
    { key: 'saleid', type: 'String' },
    { key: 'parkcode', type: 'String' },
    { key: 'parkname', type: 'String' },
    { key: 'desc', type: 'String' },
    { key: 'distance', type: 'String' },
    { key: 'monthfee', type: 'double' },
  ],
});
