import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject, JsonValue } from '#app/generated/json/base/json_convert_content';
import {
  $MonthTimeHomeEntityFromJson,
  $MonthTimeHomeEntityJson,
} from '#app/generated/json/month_time_home_entity.g';

/** The home of the time-period pass shop ("Monthly/GetMonthlyTimeForSaleV2Home"). */
export class MonthTimeHomeEntity extends JsonEntity {
  /** When empty or absent, the first of `cities` is chosen. */
  declare defaultcity: string | null;
  declare cities: string[];
  /** Kept as decoded and written back untouched. */
  declare parks: JsonValue[];

  constructor() {
    super($MonthTimeHomeEntityJson);
  }

  static fromJson(json: JsonObject): MonthTimeHomeEntity {
    return $MonthTimeHomeEntityFromJson(json);
  }
}
