import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import {
  $MonthTimeHomeEntityFromJson,
  $MonthTimeHomeEntityJson,
} from '../generated/json/month_time_home_entity.g';

export class MonthTimeHomeEntity extends JsonEntity {
  constructor() {
    super($MonthTimeHomeEntityJson);
  }

  static fromJson(json: JsonObject): MonthTimeHomeEntity {
    return $MonthTimeHomeEntityFromJson(json);
  }
}
