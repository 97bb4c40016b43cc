import { FeeInfoActivityDec, FeeInfoEntity, FeeInfoExtre } from '../../entity/fee_info_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $FeeInfoEntityJson = defineEntityJson({
  name: 'FeeInfoEntity',
  create: () => new FeeInfoEntity(),
  convert: () => jsonConvert,
  fields: [],
});

export function $FeeInfoEntityFromJson(json: JsonObject): FeeInfoEntity {
  return $FeeInfoEntityJson.fromJson(json);
}

export function $FeeInfoEntityToJson(entity: FeeInfoEntity): JsonObject {
  return $FeeInfoEntityJson.toJson(entity);
}

export const $FeeInfoActivityDecJson = defineEntityJson({
  name: 'FeeInfoActivityDec',
  create: () => new FeeInfoActivityDec(),
  convert: () => jsonConvert,
  fields: [],
});

export function $FeeInfoActivityDecFromJson(json: JsonObject): FeeInfoActivityDec {
  return $FeeInfoActivityDecJson.fromJson(json);
}

export function $FeeInfoActivityDecToJson(entity: FeeInfoActivityDec): JsonObject {
  return $FeeInfoActivityDecJson.toJson(entity);
}

export const $FeeInfoExtreJson = defineEntityJson({
  name: 'FeeInfoExtre',
  create: () => new FeeInfoExtre(),
  convert: () => jsonConvert,
  fields: [],
});

export function $FeeInfoExtreFromJson(json: JsonObject): FeeInfoExtre {
  return $FeeInfoExtreJson.fromJson(json);
}

export function $FeeInfoExtreToJson(entity: FeeInfoExtre): JsonObject {
  return $FeeInfoExtreJson.toJson(entity);
}
