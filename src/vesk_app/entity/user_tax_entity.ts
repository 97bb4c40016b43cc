import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import {
  $UserTaxEntityFromJson,
  $UserTaxEntityJson,
  $UserTaxUserTaxInfoFromJson,
  $UserTaxUserTaxInfoJson,
} from '../generated/json/user_tax_entity.g';

export class UserTaxEntity extends JsonEntity {
  constructor() {
    super($UserTaxEntityJson);
  }

  static fromJson(json: JsonObject): UserTaxEntity {
    return $UserTaxEntityFromJson(json);
  }
}

export class UserTaxUserTaxInfo extends JsonEntity {
  constructor() {
    super($UserTaxUserTaxInfoJson);
  }

  static fromJson(json: JsonObject): UserTaxUserTaxInfo {
    return $UserTaxUserTaxInfoFromJson(json);
  }
}
