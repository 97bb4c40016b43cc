import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import {
  $MonthRuleEntityFromJson,
  $MonthRuleEntityJson,
  $MonthRuleRuleInfoFromJson,
  $MonthRuleRuleInfoJson,
} from '../generated/json/month_rule_entity.g';

export class MonthRuleEntity extends JsonEntity {
  constructor() {
    super($MonthRuleEntityJson);
  }

  static fromJson(json: JsonObject): MonthRuleEntity {
    return $MonthRuleEntityFromJson(json);
  }
}

export class MonthRuleRuleInfo extends JsonEntity {
  constructor() {
    super($MonthRuleRuleInfoJson);
  }

  static fromJson(json: JsonObject): MonthRuleRuleInfo {
    return $MonthRuleRuleInfoFromJson(json);
  }
}
