import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import {
  $TimeMonthMoneyEntityFromJson,
  $TimeMonthMoneyEntityJson,
} from '../generated/json/time_month_money_entity_entity.g';

export class TimeMonthMoneyEntity extends JsonEntity {
  constructor() {
    super($TimeMonthMoneyEntityJson);
  }

  static fromJson(json: JsonObject): TimeMonthMoneyEntity {
    return $TimeMonthMoneyEntityFromJson(json);
  }
}
