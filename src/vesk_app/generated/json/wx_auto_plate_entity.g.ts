import { WxAutoPlateEntity } from '#app/entity/wx_auto_plate_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $WxAutoPlateEntityJson = defineEntityJson({
  name: 'WxAutoPlateEntity',
  create: () => new WxAutoPlateEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'carNo', type: 'String' },
    { key: 'autoPay', type: 'bool' },
    { key: 'isBind', type: 'bool' },
    { key: 'plateColor', type: 'String' },
    { key: 'signAgreementInfo', type: 'String' },
  ],
});

export function $WxAutoPlateEntityFromJson(json: JsonObject): WxAutoPlateEntity {
  return $WxAutoPlateEntityJson.fromJson(json);
}

export function $WxAutoPlateEntityToJson(entity: WxAutoPlateEntity): JsonObject {
  return $WxAutoPlateEntityJson.toJson(entity);
}
