import { defineEntityJson, JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/**
 * The quote of a time-period pass renewal ("payment/getMoneyForMonthlyRenewV2"). "ruleId", "tillDate",
 * "newTillDate" and "orderMoney" are the server's mixed-case keys; the rest are lower case.
 */
export class MonthTimeRenewFeeEntity extends JsonEntity {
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
  /** An integer here; the offer records carry it as text. */
  declare ruleId: number | null;
  declare saleid: string | null;
  declare parkcode: string | null;
  declare parkname: string | null;
  declare tillDate: string | null;
  declare newTillDate: string | null;
  /** The free periods of the pass. */
  declare desc: string | null;
  /** Yuan per month. */
  declare monthfee: number | null;
  /** Yuan due for the chosen months. */
  declare orderMoney: number | null;

  constructor() {
    super($MonthTimeRenewFeeEntityJson);
  }

  static fromJson(json: JsonObject): MonthTimeRenewFeeEntity {
    return $MonthTimeRenewFeeEntityJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

export const $MonthTimeRenewFeeEntityJson = defineEntityJson({
  name: 'MonthTimeRenewFeeEntity',
  create: () => new MonthTimeRenewFeeEntity(),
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
    { key: 'ruleId', type: 'int' },
    { key: 'saleid', type: 'String' },
    { key: 'parkcode', type: 'String' },
    { key: 'parkname', type: 'String' },
    { key: 'tillDate', type: 'String' },
    { key: 'newTillDate', type: 'String' },
    { key: 'desc', type: 'String' },
    { key: 'monthfee', type: 'double' },
    { key: 'orderMoney', type: 'double' },
  ],
});
