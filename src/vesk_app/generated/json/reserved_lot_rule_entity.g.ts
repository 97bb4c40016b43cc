import { ReservedLotRuleEntity } from '#app/entity/reserved_lot_rule_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $ReservedLotRuleEntityJson = defineEntityJson({
  name: 'ReservedLotRuleEntity',
  create: () => new ReservedLotRuleEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'secondDuration', type: 'int' },
    { key: 'leaveFreeMins', type: 'int' },
    { key: 'seniorRate', type: 'dynamic' },
    { key: 'secondRate', type: 'double' },
    { key: 'freeMins', type: 'int' },
    { key: 'secondRateMins', type: 'int' },
    { key: 'firstRateMins', type: 'int' },
    { key: 'beginTime', type: 'String' },
    { key: 'endTime', type: 'String' },
    { key: 'firstRate', type: 'double' },
    { key: 'maxAmount', type: 'double' },
    { key: 'maxType', type: 'dynamic' },
  ],
});

export function $ReservedLotRuleEntityFromJson(json: JsonObject): ReservedLotRuleEntity {
  return $ReservedLotRuleEntityJson.fromJson(json);
}

export function $ReservedLotRuleEntityToJson(entity: ReservedLotRuleEntity): JsonObject {
  return $ReservedLotRuleEntityJson.toJson(entity);
}
