import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import {
  $MonthTimeDetailEntityFromJson,
  $MonthTimeDetailEntityJson,
} from '#app/generated/json/month_time_detail_entity.g';

/**
 * One time-period pass offer ("Monthly/GetMonthlyTimeDetail"): the keys of the renewal quote without its
 * period and amount, and with "ruleId" as text.
 */
export class MonthTimeDetailEntity extends JsonEntity {
  declare parkaddr: string | null;
  declare startfee: number | null;
  /** The overtime rate as display text. */
  declare overtimefee: string | null;
  declare lat: string | null;
  declare lng: string | null;
  declare now: number | null;
  /** Pay-method codes the car park accepts. */
  declare paysupports: number[];
  declare deadline: string | null;
  /** Bounds of the month count that may be bought. */
  declare maxnum: number | null;
  declare minnum: number | null;
  declare ruleId: string | null;
  declare saleid: string | null;
  declare parkcode: string | null;
  declare parkname: string | null;
  /** The free periods of the pass. */
  declare desc: string | null;
  /** Yuan per month. */
  declare monthfee: number | null;

  constructor() {
    super($MonthTimeDetailEntityJson);
  }

  static fromJson(json: JsonObject): MonthTimeDetailEntity {
    return $MonthTimeDetailEntityFromJson(json);
  }
}
