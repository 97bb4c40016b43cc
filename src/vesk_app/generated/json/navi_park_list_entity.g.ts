import { NaviParkInfo, NaviParkListEntity } from '../../entity/navi_park_list_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $NaviParkListEntityJson = defineEntityJson({
  name: 'NaviParkListEntity',
  create: () => new NaviParkListEntity(),
  convert: () => jsonConvert,
  fields: [],
});

export function $NaviParkListEntityFromJson(json: JsonObject): NaviParkListEntity {
  return $NaviParkListEntityJson.fromJson(json);
}

export function $NaviParkListEntityToJson(entity: NaviParkListEntity): JsonObject {
  return $NaviParkListEntityJson.toJson(entity);
}

export const $NaviParkInfoJson = defineEntityJson({
  name: 'NaviParkInfo',
  create: () => new NaviParkInfo(),
  convert: () => jsonConvert,
  fields: [],
});

export function $NaviParkInfoFromJson(json: JsonObject): NaviParkInfo {
  return $NaviParkInfoJson.fromJson(json);
}

export function $NaviParkInfoToJson(entity: NaviParkInfo): JsonObject {
  return $NaviParkInfoJson.toJson(entity);
}
