import { defineEntityJson, JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject, JsonValue } from '#app/generated/json/base/json_convert';

/** The home of the time-period pass shop ("Monthly/GetMonthlyTimeForSaleV2Home"). */
export class MonthTimeHomeEntity extends JsonEntity {
  /** When empty or absent, the first of `cities` is chosen. */
  declare defaultcity: string | null;
  declare cities: string[];
  /** Kept as decoded and written back untouched. */
  declare parks: JsonValue[];

  constructor() {
    super($MonthTimeHomeEntityJson);
  }

  static fromJson(json: JsonObject): MonthTimeHomeEntity {
    return $MonthTimeHomeEntityJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

export const $MonthTimeHomeEntityJson = defineEntityJson({
  name: 'MonthTimeHomeEntity',
  create: () => new MonthTimeHomeEntity(),
  fields: [
    { key: 'defaultcity', type: 'String' },
    { key: 'cities', type: 'List<String>', required: true },
    { key: 'parks', type: 'List<dynamic>', required: true },
  ],
});
