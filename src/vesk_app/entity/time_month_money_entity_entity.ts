import { defineEntityJson, JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/**
 * The price quote of a time-period pass purchase ("payment/getMoneyForTimeMonthly"). Unlike the other pass
 * records, its keys of several words are mixed case ("parkCode"); lower-case spellings are not read.
 */
export class TimeMonthMoneyEntity extends JsonEntity {
  declare parkCode: string | null;
  declare parkName: string | null;
  /** Yuan for the chosen months. */
  declare money: number | null;
  declare tillDate: string | null;
  declare renewalDate: string | null;
  declare renewalMonths: number | null;
  /** Optional, unlike the other pay-method lists: the purchase uses the offer's own list. */
  declare paySupports: number[] | null;

  constructor() {
    super($TimeMonthMoneyEntityJson);
  }

  static fromJson(json: JsonObject): TimeMonthMoneyEntity {
    return $TimeMonthMoneyEntityJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

export const $TimeMonthMoneyEntityJson = defineEntityJson({
  name: 'TimeMonthMoneyEntity',
  create: () => new TimeMonthMoneyEntity(),
  fields: [
    { key: 'parkCode', type: 'String' },
    { key: 'parkName', type: 'String' },
    { key: 'money', type: 'double' },
    { key: 'tillDate', type: 'String' },
    { key: 'renewalDate', type: 'String' },
    { key: 'renewalMonths', type: 'int' },
    { key: 'paySupports', type: 'List<int>' },
  ],
});
