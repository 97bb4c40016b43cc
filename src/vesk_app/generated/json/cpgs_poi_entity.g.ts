import { $CpgsPoiEntityJson, type CpgsPoiEntity } from '#app/entity/cpgs_poi_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $CpgsPoiEntityFromJson(json: JsonObject): CpgsPoiEntity {
  return $CpgsPoiEntityJson.fromJson(json);
}

export function $CpgsPoiEntityToJson(entity: CpgsPoiEntity): JsonObject {
  return $CpgsPoiEntityJson.toJson(entity);
}
