import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import {
  $DeduDetailEntityFromJson,
  $DeduDetailEntityJson,
  $TrdDeduInfoFromJson,
  $TrdDeduInfoJson,
} from '#app/generated/json/dedu_detail_entity.g';

/** The deduction offers for a fee ("dedu/querydedudetail"). */
export class DeduDetailEntity extends JsonEntity {
  declare allowmixuse: boolean;
  declare score: number | null;
  declare trddeduinfos: TrdDeduInfo[];

  constructor() {
    super($DeduDetailEntityJson);
  }

  static fromJson(json: JsonObject): DeduDetailEntity {
    return $DeduDetailEntityFromJson(json);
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
    return $TrdDeduInfoFromJson(json);
  }
}
