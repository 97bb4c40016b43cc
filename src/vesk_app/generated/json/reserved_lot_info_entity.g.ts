import { ReservedLotInfoEntity } from '../../entity/reserved_lot_info_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $ReservedLotInfoEntityJson = defineEntityJson({
  name: 'ReservedLotInfoEntity',
  create: () => new ReservedLotInfoEntity(),
  convert: () => jsonConvert,
  fields: [],
});

export function $ReservedLotInfoEntityFromJson(json: JsonObject): ReservedLotInfoEntity {
  return $ReservedLotInfoEntityJson.fromJson(json);
}

export function $ReservedLotInfoEntityToJson(entity: ReservedLotInfoEntity): JsonObject {
  return $ReservedLotInfoEntityJson.toJson(entity);
}
