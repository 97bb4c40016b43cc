import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import {
  $MonthTimeRenewFeeEntityFromJson,
  $MonthTimeRenewFeeEntityJson,
} from '../generated/json/month_time_renew_fee_entity.g';

export class MonthTimeRenewFeeEntity extends JsonEntity {
  constructor() {
    super($MonthTimeRenewFeeEntityJson);
  }

  static fromJson(json: JsonObject): MonthTimeRenewFeeEntity {
    return $MonthTimeRenewFeeEntityFromJson(json);
  }
}
