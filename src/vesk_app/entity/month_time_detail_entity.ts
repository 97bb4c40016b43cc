import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import {
  $MonthTimeDetailEntityFromJson,
  $MonthTimeDetailEntityJson,
} from '../generated/json/month_time_detail_entity.g';

export class MonthTimeDetailEntity extends JsonEntity {
  constructor() {
    super($MonthTimeDetailEntityJson);
  }

  static fromJson(json: JsonObject): MonthTimeDetailEntity {
    return $MonthTimeDetailEntityFromJson(json);
  }
}
