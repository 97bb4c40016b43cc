import { ReservedOrderDeductions, ReservedOrderEntity } from '../../entity/reserved_order_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $ReservedOrderEntityJson = defineEntityJson({
  name: 'ReservedOrderEntity',
  create: () => new ReservedOrderEntity(),
  convert: () => jsonConvert,
  fields: [],
});

export function $ReservedOrderEntityFromJson(json: JsonObject): ReservedOrderEntity {
  return $ReservedOrderEntityJson.fromJson(json);
}

export function $ReservedOrderEntityToJson(entity: ReservedOrderEntity): JsonObject {
  return $ReservedOrderEntityJson.toJson(entity);
}

export const $ReservedOrderDeductionsJson = defineEntityJson({
  name: 'ReservedOrderDeductions',
  create: () => new ReservedOrderDeductions(),
  convert: () => jsonConvert,
  fields: [],
});

export function $ReservedOrderDeductionsFromJson(json: JsonObject): ReservedOrderDeductions {
  return $ReservedOrderDeductionsJson.fromJson(json);
}

export function $ReservedOrderDeductionsToJson(entity: ReservedOrderDeductions): JsonObject {
  return $ReservedOrderDeductionsJson.toJson(entity);
}
