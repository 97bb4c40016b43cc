import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import {
  $MonthRenewFeeEntityFromJson,
  $MonthRenewFeeEntityJson,
} from '../generated/json/month_renew_fee_entity.g';

export class MonthRenewFeeEntity extends JsonEntity {
  constructor() {
    super($MonthRenewFeeEntityJson);
  }

  static fromJson(json: JsonObject): MonthRenewFeeEntity {
    return $MonthRenewFeeEntityFromJson(json);
  }
}
