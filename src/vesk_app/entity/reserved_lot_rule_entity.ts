import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import {
  $ReservedLotRuleEntityFromJson,
  $ReservedLotRuleEntityJson,
} from '../generated/json/reserved_lot_rule_entity.g';

export class ReservedLotRuleEntity extends JsonEntity {
  constructor() {
    super($ReservedLotRuleEntityJson);
  }

  static fromJson(json: JsonObject): ReservedLotRuleEntity {
    return $ReservedLotRuleEntityFromJson(json);
  }
}
