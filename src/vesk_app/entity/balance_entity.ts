/*
 * Reads the wallet reply into a record with a single amount that falls back to 0 when the key is
 * missing, so a zero alone does not tell an empty wallet from an absent balance.
 */
import { defineEntityJson, JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** The user's wallet balance ("wallet/balance"). */
export class BalanceEntity extends JsonEntity {
  /** Yuan. */
  declare balancemoney: number;

  constructor() {
    super($BalanceEntityJson);
  }

  static fromJson(json: JsonObject): BalanceEntity {
    return $BalanceEntityJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

export const $BalanceEntityJson = defineEntityJson({
  name: 'BalanceEntity',
  create: () => new BalanceEntity(),
  fields: [{ key: 'balancemoney', type: 'double', default: 0 }],
});
