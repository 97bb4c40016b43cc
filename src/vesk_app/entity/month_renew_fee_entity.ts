import { defineEntityJson, JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** The quote of an ordinary pass renewal ("payment/getMoneyForMonthlyFee"). */
export class MonthRenewFeeEntity extends JsonEntity {
  declare parkcode: string | null;
  declare parkname: string | null;
  /** The plate: this reply names it "vehicleno", never "carno". */
  declare vehicleno: string | null;
  /** Yuan due for the chosen months. */
  declare money: number | null;
  /** The current expiry as a date-time text. */
  declare tilldate: string | null;
  declare renewaldate: string | null;
  declare renewalmonths: number | null;
  declare renewalmonthsvip: number | null;
  /** Pay-method codes the car park accepts. */
  declare paysupports: number[];
  declare isvippark: number | null;
  declare isvip: number | null;
  declare vipmoney: number | null;
  declare isviptryout: boolean;
  declare isNeedClear: number | null;

  constructor() {
    super($MonthRenewFeeEntityJson);
  }

  static fromJson(json: JsonObject): MonthRenewFeeEntity {
    return $MonthRenewFeeEntityJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

export const $MonthRenewFeeEntityJson = defineEntityJson({
  name: 'MonthRenewFeeEntity',
  create: () => new MonthRenewFeeEntity(),
  fields: [
    { key: 'parkcode', type: 'String' },
    { key: 'parkname', type: 'String' },
    { key: 'vehicleno', type: 'String' },
    { key: 'money', type: 'double' },
    { key: 'tilldate', type: 'String' },
    { key: 'renewaldate', type: 'String' },
    { key: 'renewalmonths', type: 'int' },
    { key: 'renewalmonthsvip', type: 'int' },
    { key: 'paysupports', type: 'List<int>', required: true },
    { key: 'isvippark', type: 'int' },
    { key: 'isvip', type: 'int' },
    { key: 'vipmoney', type: 'double' },
    { key: 'isviptryout', type: 'bool', required: true },
    { key: 'isNeedClear', type: 'int' },
  ],
});
