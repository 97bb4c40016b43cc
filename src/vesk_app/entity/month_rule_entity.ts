import { defineEntityJson, JsonEntity, nestedRecords } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** A car park's renewal packages for a plate ("Monthly/IsKqz6NewNonthRule"). */
export class MonthRuleEntity extends JsonEntity {
  /** The car park sells packages; with an empty list the renewal still offers a free choice of months. */
  declare usekqz6newrule: boolean;
  declare ruleinfos: MonthRuleRuleInfo[];

  constructor() {
    super($MonthRuleEntityJson);
  }

  static fromJson(json: JsonObject): MonthRuleEntity {
    return $MonthRuleEntityJson.fromJson(json);
  }
}

/** One renewal package. */
export class MonthRuleRuleInfo extends JsonEntity {
  /** Yuan. */
  declare money: number | null;
  declare renewalmonths: number | null;
  declare desc: string | null;

  constructor() {
    super($MonthRuleRuleInfoJson);
  }

  static fromJson(json: JsonObject): MonthRuleRuleInfo {
    return $MonthRuleRuleInfoJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

/** The records that the tables below nest, by type name. */
const records = nestedRecords(() => ({ MonthRuleRuleInfo }));

export const $MonthRuleEntityJson = defineEntityJson({
  name: 'MonthRuleEntity',
  create: () => new MonthRuleEntity(),
  convert: records,
  fields: [
    { key: 'usekqz6newrule', type: 'bool', required: true },
    { key: 'ruleinfos', type: 'List<MonthRuleRuleInfo>', required: true },
  ],
});

export const $MonthRuleRuleInfoJson = defineEntityJson({
  name: 'MonthRuleRuleInfo',
  create: () => new MonthRuleRuleInfo(),
  fields: [
    { key: 'money', type: 'double' },
    { key: 'renewalmonths', type: 'int' },
    { key: 'desc', type: 'String' },
  ],
});
