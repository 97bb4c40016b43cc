import { defineEntityJson, JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** One monthly or time-period pass of the user, as "Monthly/GetMonthlyCars" lists it. */
export class MonthItemEntity extends JsonEntity {
  declare parkcode: string | null;
  declare parkname: string | null;
  /** Every plate of the pass in one text, separated by single blanks. */
  declare carno: string | null;
  /** Shown as it comes: empty, "0001-01-01" and "2000-01-01" mean never valid, not expired. */
  declare tilldate: string | null;
  declare spacedesc: string | null;
  declare userid: string | null;
  /** The plates authorised on the pass through the app. */
  declare createdbyapp: string[];
  /** 0 fixed pass, 1, 3 and 4 time-period pass, 2 stored-value user. */
  declare monthlysort: number | null;
  declare balancemoney: number | null;
  declare monthfee: number | null;
  declare canrenew: number | null;
  /** Why the car park blocks a renewal: 1, 2 and 3; any other value lets it open. */
  declare state: number | null;
  declare isvippark: number | null;
  declare isvip: number | null;
  declare istry: number | null;
  declare parkcity: string | null;
  declare isNeedClear: number | null;
  declare isTrdMonthPay: boolean;
  declare trdMonthPayUrl: string | null;
  /** An integer here; the offer records carry "ruleId" as text. */
  declare ruleId: number | null;
  declare saleid: string | null;
  declare monthlytimedesc: string | null;

  constructor() {
    super($MonthItemEntityJson);
  }

  static fromJson(json: JsonObject): MonthItemEntity {
    return $MonthItemEntityJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

export const $MonthItemEntityJson = defineEntityJson({
  name: 'MonthItemEntity',
  create: () => new MonthItemEntity(),
  fields: [
    { key: 'parkcode', type: 'String' },
    { key: 'parkname', type: 'String' },
    { key: 'carno', type: 'String' },
    { key: 'tilldate', type: 'String' },
    { key: 'spacedesc', type: 'String' },
    { key: 'userid', type: 'String' },
    { key: 'createdbyapp', type: 'List<String>', required: true },
    { key: 'monthlysort', type: 'int' },
    { key: 'balancemoney', type: 'double' },
    { key: 'monthfee', type: 'double' },
    { key: 'canrenew', type: 'int' },
    { key: 'state', type: 'int' },
    { key: 'isvippark', type: 'int' },
    { key: 'isvip', type: 'int' },
    { key: 'istry', type: 'int' },
    { key: 'parkcity', type: 'String' },
    { key: 'isNeedClear', type: 'int' },
    { key: 'isTrdMonthPay', type: 'bool', required: true },
    { key: 'TrdMonthPayUrl', type: 'String' },
    { key: 'ruleId', type: 'int' },
    { key: 'saleid', type: 'String' },
    { key: 'monthlytimedesc', type: 'String' },
  ],
});
