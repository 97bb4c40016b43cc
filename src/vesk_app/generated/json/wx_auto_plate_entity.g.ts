import { $WxAutoPlateEntityJson, type WxAutoPlateEntity } from '#app/entity/wx_auto_plate_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $WxAutoPlateEntityFromJson(json: JsonObject): WxAutoPlateEntity {
  return $WxAutoPlateEntityJson.fromJson(json);
}

export function $WxAutoPlateEntityToJson(entity: WxAutoPlateEntity): JsonObject {
  return $WxAutoPlateEntityJson.toJson(entity);
}
