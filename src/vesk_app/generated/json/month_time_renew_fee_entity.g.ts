import { MonthTimeRenewFeeEntity } from '../../entity/month_time_renew_fee_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $MonthTimeRenewFeeEntityJson = defineEntityJson({
  name: 'MonthTimeRenewFeeEntity',
  create: () => new MonthTimeRenewFeeEntity(),
  convert: () => jsonConvert,
  fields: [],
});

export function $MonthTimeRenewFeeEntityFromJson(json: JsonObject): MonthTimeRenewFeeEntity {
  return $MonthTimeRenewFeeEntityJson.fromJson(json);
}

export function $MonthTimeRenewFeeEntityToJson(entity: MonthTimeRenewFeeEntity): JsonObject {
  return $MonthTimeRenewFeeEntityJson.toJson(entity);
}
