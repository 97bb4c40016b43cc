import { $BalanceEntityJson, type BalanceEntity } from '#app/entity/balance_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $BalanceEntityFromJson(json: JsonObject): BalanceEntity {
  return $BalanceEntityJson.fromJson(json);
}

export function $BalanceEntityToJson(entity: BalanceEntity): JsonObject {
  return $BalanceEntityJson.toJson(entity);
}
