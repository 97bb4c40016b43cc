import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import {
  $MonthTimeItemEntityFromJson,
  $MonthTimeItemEntityJson,
} from '../generated/json/month_time_item_entity.g';

export class MonthTimeItemEntity extends JsonEntity {
  constructor() {
    super($MonthTimeItemEntityJson);
  }

  static fromJson(json: JsonObject): MonthTimeItemEntity {
    return $MonthTimeItemEntityFromJson(json);
  }
}
