import { $BalanceEntityFromJson, $BalanceEntityJson } from '#app/generated/json/balance_entity.g';
import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';

/** The user's wallet balance ("wallet/balance"). */
export class BalanceEntity extends JsonEntity {
  /** Yuan. */
  declare balancemoney: number;

  constructor() {
    super($BalanceEntityJson);
  }

  static fromJson(json: JsonObject): BalanceEntity {
    return $BalanceEntityFromJson(json);
  }
}
