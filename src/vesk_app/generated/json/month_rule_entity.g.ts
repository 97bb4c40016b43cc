import { MonthRuleEntity, MonthRuleRuleInfo } from '#app/entity/month_rule_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $MonthRuleEntityJson = defineEntityJson({
  name: 'MonthRuleEntity',
  create: () => new MonthRuleEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'usekqz6newrule', type: 'bool', required: true },
    { key: 'ruleinfos', type: 'List<MonthRuleRuleInfo>', required: true },
  ],
});

export function $MonthRuleEntityFromJson(json: JsonObject): MonthRuleEntity {
  return $MonthRuleEntityJson.fromJson(json);
}

export function $MonthRuleEntityToJson(entity: MonthRuleEntity): JsonObject {
  return $MonthRuleEntityJson.toJson(entity);
}

export const $MonthRuleRuleInfoJson = defineEntityJson({
  name: 'MonthRuleRuleInfo',
  create: () => new MonthRuleRuleInfo(),
  convert: () => jsonConvert,
  fields: [
    { key: 'money', type: 'double' },
    { key: 'renewalmonths', type: 'int' },
    { key: 'desc', type: 'String' },
  ],
});

export function $MonthRuleRuleInfoFromJson(json: JsonObject): MonthRuleRuleInfo {
  return $MonthRuleRuleInfoJson.fromJson(json);
}

export function $MonthRuleRuleInfoToJson(entity: MonthRuleRuleInfo): JsonObject {
  return $MonthRuleRuleInfoJson.toJson(entity);
}
