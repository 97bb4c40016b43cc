import { $MonthRenewFeeEntityJson, type MonthRenewFeeEntity } from '#app/entity/month_renew_fee_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $MonthRenewFeeEntityFromJson(json: JsonObject): MonthRenewFeeEntity {
  return $MonthRenewFeeEntityJson.fromJson(json);
}

export function $MonthRenewFeeEntityToJson(entity: MonthRenewFeeEntity): JsonObject {
  return $MonthRenewFeeEntityJson.toJson(entity);
}
