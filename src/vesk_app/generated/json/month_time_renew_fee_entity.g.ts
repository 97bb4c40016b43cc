import {
  $MonthTimeRenewFeeEntityJson,
  type MonthTimeRenewFeeEntity,
} from '#app/entity/month_time_renew_fee_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $MonthTimeRenewFeeEntityFromJson(json: JsonObject): MonthTimeRenewFeeEntity {
  return $MonthTimeRenewFeeEntityJson.fromJson(json);
}

export function $MonthTimeRenewFeeEntityToJson(entity: MonthTimeRenewFeeEntity): JsonObject {
  return $MonthTimeRenewFeeEntityJson.toJson(entity);
}
