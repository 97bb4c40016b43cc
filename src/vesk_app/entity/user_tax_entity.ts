import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import {
  $UserTaxEntityFromJson,
  $UserTaxEntityJson,
  $UserTaxUserTaxInfoFromJson,
  $UserTaxUserTaxInfoJson,
} from '#app/generated/json/user_tax_entity.g';

/** The invoice titles the user has saved. */
export class UserTaxEntity extends JsonEntity {
  declare userTaxInfo: UserTaxUserTaxInfo[];

  constructor() {
    super($UserTaxEntityJson);
  }

  static fromJson(json: JsonObject): UserTaxEntity {
    return $UserTaxEntityFromJson(json);
  }
}

/** One invoice title. */
export class UserTaxUserTaxInfo extends JsonEntity {
  declare receiptType: string | null;
  declare taxTitle: string | null;
  /** Absent for a personal title. */
  declare taxId: string | null;

  constructor() {
    super($UserTaxUserTaxInfoJson);
  }

  static fromJson(json: JsonObject): UserTaxUserTaxInfo {
    return $UserTaxUserTaxInfoFromJson(json);
  }
}
