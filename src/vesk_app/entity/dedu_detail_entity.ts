import { defineEntityJson, JsonEntity, nestedRecords } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** The deduction offers for a fee ("dedu/querydedudetail"). */
export class DeduDetailEntity extends JsonEntity {
  declare allowmixuse: boolean;
  declare score: number | null;
  declare trddeduinfos: TrdDeduInfo[];

  constructor() {
    super($DeduDetailEntityJson);
  }

  static fromJson(json: JsonObject): DeduDetailEntity {
    return $DeduDetailEntityJson.fromJson(json);
  }
}

/**
 * One deduction offer (voucher). Selected offers go back to the server unchanged as "TrdDeduInfos"; check
 * `isComplete` first, since `toJson` leaves out unset required keys.
 */
export class TrdDeduInfo extends JsonEntity {
  declare deduid: string | null;
  /** "Money", "Time" or "Discount". */
  declare dedutype: string | null;
  declare deduname: string | null;
  /** For "Money" offers a decimal amount in yuan, as text. */
  declare dedudetail: string | null;
  declare allowmultiselect: boolean;
  declare expiredtime: string | null;
  /** Preselected by the server. */
  declare selected: boolean;
  declare source: string | null;

  constructor() {
    super($TrdDeduInfoJson);
  }

  static fromJson(json: JsonObject): TrdDeduInfo {
    return $TrdDeduInfoJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

/** The records that the tables below nest, by type name. */
const records = nestedRecords(() => ({ TrdDeduInfo }));

export const $DeduDetailEntityJson = defineEntityJson({
  name: 'DeduDetailEntity',
  create: () => new DeduDetailEntity(),
  convert: records,
  fields: [
    { key: 'allowmixuse', type: 'bool', required: true },
    { key: 'score', type: 'int' },
    { key: 'trddeduinfos', type: 'List<TrdDeduInfo>', required: true },
  ],
});

export const $TrdDeduInfoJson = defineEntityJson({
  name: 'TrdDeduInfo',
  create: () => new TrdDeduInfo(),
  fields: [
    { key: 'deduid', type: 'String' },
    { key: 'dedutype', type: 'String' },
    { key: 'deduname', type: 'String' },
    { key: 'dedudetail', type: 'String' },
    { key: 'allowmultiselect', type: 'bool', required: true },
    { key: 'expiredtime', type: 'String' },
    { key: 'selected', type: 'bool', required: true },
    { key: 'source', type: 'String' },
  ],
});
