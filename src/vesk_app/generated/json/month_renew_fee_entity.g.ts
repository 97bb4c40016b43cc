import { MonthRenewFeeEntity } from '../../entity/month_renew_fee_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $MonthRenewFeeEntityJson = defineEntityJson({
  name: 'MonthRenewFeeEntity',
  create: () => new MonthRenewFeeEntity(),
  convert: () => jsonConvert,
  fields: [],
});

export function $MonthRenewFeeEntityFromJson(json: JsonObject): MonthRenewFeeEntity {
  return $MonthRenewFeeEntityJson.fromJson(json);
}

export function $MonthRenewFeeEntityToJson(entity: MonthRenewFeeEntity): JsonObject {
  return $MonthRenewFeeEntityJson.toJson(entity);
}
