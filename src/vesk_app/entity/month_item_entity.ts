import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import { $MonthItemEntityFromJson, $MonthItemEntityJson } from '../generated/json/month_item_entity.g';

export class MonthItemEntity extends JsonEntity {
  constructor() {
    super($MonthItemEntityJson);
  }

  static fromJson(json: JsonObject): MonthItemEntity {
    return $MonthItemEntityFromJson(json);
  }
}
