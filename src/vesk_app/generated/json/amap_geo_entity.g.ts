/*
 * Offers the JSON reading and writing of two record classes as plain functions. Each passes
 * straight through to the table of its class, so keys, conversions and errors are decided there
 * and not here.
 */
import {
  $AmapGeoEntityJson,
  $AmapGeoRegeocodeJson,
  type AmapGeoEntity,
  type AmapGeoRegeocode,
} from '#app/entity/amap_geo_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $AmapGeoEntityFromJson(json: JsonObject): AmapGeoEntity {
  return $AmapGeoEntityJson.fromJson(json);
}

export function $AmapGeoEntityToJson(entity: AmapGeoEntity): JsonObject {
  return $AmapGeoEntityJson.toJson(entity);
}

export function $AmapGeoRegeocodeFromJson(json: JsonObject): AmapGeoRegeocode {
  return $AmapGeoRegeocodeJson.fromJson(json);
}

export function $AmapGeoRegeocodeToJson(entity: AmapGeoRegeocode): JsonObject {
  return $AmapGeoRegeocodeJson.toJson(entity);
}
