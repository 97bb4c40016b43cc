import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import {
  $MonthRuleEntityFromJson,
  $MonthRuleEntityJson,
  $MonthRuleRuleInfoFromJson,
  $MonthRuleRuleInfoJson,
} from '#app/generated/json/month_rule_entity.g';

/** A car park's renewal packages for a plate ("Monthly/IsKqz6NewNonthRule"). */
export class MonthRuleEntity extends JsonEntity {
  /** The car park sells packages; with an empty list the renewal still offers a free choice of months. */
  declare usekqz6newrule: boolean;
  declare ruleinfos: MonthRuleRuleInfo[];

  constructor() {
    super($MonthRuleEntityJson);
  }

  static fromJson(json: JsonObject): MonthRuleEntity {
    return $MonthRuleEntityFromJson(json);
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
    return $MonthRuleRuleInfoFromJson(json);
  }
}
