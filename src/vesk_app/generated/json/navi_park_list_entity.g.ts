import { NaviParkInfo, NaviParkListEntity } from '#app/entity/navi_park_list_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $NaviParkListEntityJson = defineEntityJson({
  name: 'NaviParkListEntity',
  create: () => new NaviParkListEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'total', type: 'int' },
    { key: 'latitude', type: 'double' },
    { key: 'radius', type: 'int' },
    { key: 'parkInfos', type: 'List<NaviParkInfo>', required: true },
    { key: 'longitude', type: 'double' },
  ],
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
  fields: [
    { key: 'parkCode', type: 'String' },
    { key: 'parkName', type: 'String' },
    { key: 'totalCnt', type: 'int' },
    { key: 'idleCnt', type: 'int' },
    { key: 'distance', type: 'double' },
    { key: 'longitude', type: 'double' },
    { key: 'latitude', type: 'double' },
    { key: 'parkAddr', type: 'String' },
    { key: 'parkImage', type: 'String' },
    { key: 'mainFormat', type: 'String' },
    { key: 'otherFormat', type: 'String' },
    { key: 'parkType', type: 'String' },
    { key: 'rateDesc', type: 'String' },
    { key: 'startPrice', type: 'double' },
    { key: 'totalReservedLot', type: 'int' },
    { key: 'idleReservedLot', type: 'int' },
    { key: 'version', type: 'String' },
    { key: 'veskPark', type: 'bool', required: true },
    { key: 'aiParkLot', type: 'bool', required: true },
    { key: 'unmanned', type: 'bool', required: true },
    { key: 'fixLimit', type: 'bool', required: true },
    { key: 'tempPay', type: 'bool', required: true },
    { key: 'elecReceipt', type: 'bool', required: true },
    { key: 'monthlyRent', type: 'bool', required: true },
    { key: 'reservedLot', type: 'bool', required: true },
    { key: 'stored', type: 'bool', required: true },
    { key: 'cpgsFlag', type: 'bool', required: true },
  ],
});

export function $NaviParkInfoFromJson(json: JsonObject): NaviParkInfo {
  return $NaviParkInfoJson.fromJson(json);
}

export function $NaviParkInfoToJson(entity: NaviParkInfo): JsonObject {
  return $NaviParkInfoJson.toJson(entity);
}
