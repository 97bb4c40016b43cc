import { ReservedLotInfoEntity } from '#app/entity/reserved_lot_info_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $ReservedLotInfoEntityJson = defineEntityJson({
  name: 'ReservedLotInfoEntity',
  create: () => new ReservedLotInfoEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'currentTime', type: 'String' },
    { key: 'lotNo', type: 'String' },
    { key: 'lotCondition', type: 'int' },
    { key: 'parkName', type: 'String' },
    { key: 'lotStatus', type: 'int' },
    { key: 'chargingPile', type: 'bool' },
    { key: 'garageId', type: 'int' },
    { key: 'groundLock', type: 'bool' },
    { key: 'expireTime', type: 'String' },
    { key: 'plateNumber', type: 'String' },
    { key: 'status', type: 'int' },
  ],
});

export function $ReservedLotInfoEntityFromJson(json: JsonObject): ReservedLotInfoEntity {
  return $ReservedLotInfoEntityJson.fromJson(json);
}

export function $ReservedLotInfoEntityToJson(entity: ReservedLotInfoEntity): JsonObject {
  return $ReservedLotInfoEntityJson.toJson(entity);
}
