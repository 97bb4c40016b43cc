import { $ReservedLotInfoEntityJson, type ReservedLotInfoEntity } from '#app/entity/reserved_lot_info_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $ReservedLotInfoEntityFromJson(json: JsonObject): ReservedLotInfoEntity {
  return $ReservedLotInfoEntityJson.fromJson(json);
}

export function $ReservedLotInfoEntityToJson(entity: ReservedLotInfoEntity): JsonObject {
  return $ReservedLotInfoEntityJson.toJson(entity);
}
