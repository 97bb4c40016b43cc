/*
 * Gives reserved orders and their deductions separate JSON functions, each resting on one table.
 * Deductions can thus be converted without a surrounding order. Nothing is cached between calls,
 * so every call goes to the table again.
 */
import {
  $ReservedOrderDeductionsJson,
  $ReservedOrderEntityJson,
  type ReservedOrderDeductions,
  type ReservedOrderEntity,
} from '#app/entity/reserved_order_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $ReservedOrderEntityFromJson(json: JsonObject): ReservedOrderEntity {
  return $ReservedOrderEntityJson.fromJson(json);
}

export function $ReservedOrderEntityToJson(entity: ReservedOrderEntity): JsonObject {
  return $ReservedOrderEntityJson.toJson(entity);
}

export function $ReservedOrderDeductionsFromJson(json: JsonObject): ReservedOrderDeductions {
  return $ReservedOrderDeductionsJson.fromJson(json);
}

export function $ReservedOrderDeductionsToJson(entity: ReservedOrderDeductions): JsonObject {
  return $ReservedOrderDeductionsJson.toJson(entity);
}
