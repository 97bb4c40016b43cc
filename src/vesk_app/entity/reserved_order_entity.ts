import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import {
  $ReservedOrderDeductionsFromJson,
  $ReservedOrderDeductionsJson,
  $ReservedOrderEntityFromJson,
  $ReservedOrderEntityJson,
} from '../generated/json/reserved_order_entity.g';

export class ReservedOrderEntity extends JsonEntity {
  constructor() {
    super($ReservedOrderEntityJson);
  }

  static fromJson(json: JsonObject): ReservedOrderEntity {
    return $ReservedOrderEntityFromJson(json);
  }
}

export class ReservedOrderDeductions extends JsonEntity {
  constructor() {
    super($ReservedOrderDeductionsJson);
  }

  static fromJson(json: JsonObject): ReservedOrderDeductions {
    return $ReservedOrderDeductionsFromJson(json);
  }
}
