import { defineEntityJson, JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/**
 * One time-period pass offer ("Monthly/GetMonthlyTimeDetail"): the keys of the renewal quote without its
 * period and amount, and with "ruleId" as text.
 */
export class MonthTimeDetailEntity extends JsonEntity {
  declare parkaddr: string | null;
  declare startfee: number | null;
  /** The overtime rate as display text. */
  declare overtimefee: string | null;
  declare lat: string | null;
  declare lng: string | null;
  declare now: number | null;
  /** Pay-method codes the car park accepts. */
  declare paysupports: number[];
  declare deadline: string | null;
  /** Bounds of the month count that may be bought. */
  declare maxnum: number | null;
  declare minnum: number | null;
  declare ruleId: string | null;
  declare saleid: string | null;
  declare parkcode: string | null;
  declare parkname: string | null;
  /** The free periods of the pass. */
  declare desc: string | null;
  /** Yuan per month. */
  declare monthfee: number | null;

  constructor() {
    super($MonthTimeDetailEntityJson);
  }

  static fromJson(json: JsonObject): MonthTimeDetailEntity {
    return $MonthTimeDetailEntityJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

export const $MonthTimeDetailEntityJson = defineEntityJson({
  name: 'MonthTimeDetailEntity',
  create: () => new MonthTimeDetailEntity(),
  fields: [
    { key: 'parkaddr', type: 'String' },
    { key: 'startfee', type: 'double' },
    { key: 'overtimefee', type: 'String' },
    { key: 'lat', type: 'String' },
    { key: 'lng', type: 'String' },
    { key: 'now', type: 'int' },
    { key: 'paysupports', type: 'List<int>', required: true },
    { key: 'deadline', type: 'String' },
    { key: 'maxnum', type: 'int' },
    { key: 'minnum', type: 'int' },
    { key: 'ruleId', type: 'String' },
    { key: 'saleid', type: 'String' },
    { key: 'parkcode', type: 'String' },
    { key: 'parkname', type: 'String' },
    { key: 'desc', type: 'String' },
    { key: 'monthfee', type: 'double' },
  ],
});
