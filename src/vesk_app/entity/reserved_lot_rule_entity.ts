import { defineEntityJson, JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject, JsonValue } from '#app/generated/json/base/json_convert';

/**
 * The fee rule of a reservable space. The server sends the rules as a JSON text inside "result", which the
 * caller decodes before converting the list.
 */
export class ReservedLotRuleEntity extends JsonEntity {
  declare secondDuration: number | null;
  declare leaveFreeMins: number | null;
  /** Kept exactly as decoded: its form varies and the app only passes it back. */
  declare seniorRate: JsonValue | null;
  declare secondRate: number | null;
  /** Free cancellation window, minutes. */
  declare freeMins: number | null;
  declare secondRateMins: number | null;
  /** The space is held for this many minutes from the deposit. */
  declare firstRateMins: number | null;
  declare beginTime: string | null;
  declare endTime: string | null;
  /** The deposit in yuan, also the price of the first period. */
  declare firstRate: number | null;
  declare maxAmount: number | null;
  /** Kept exactly as decoded, as "seniorRate". */
  declare maxType: JsonValue | null;

  constructor() {
    super($ReservedLotRuleEntityJson);
  }

  static fromJson(json: JsonObject): ReservedLotRuleEntity {
    return $ReservedLotRuleEntityJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

export const $ReservedLotRuleEntityJson = defineEntityJson({
  name: 'ReservedLotRuleEntity',
  create: () => new ReservedLotRuleEntity(),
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
