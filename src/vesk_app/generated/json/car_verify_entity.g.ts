import { CarVerifyEntity } from '#app/entity/car_verify_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $CarVerifyEntityJson = defineEntityJson({
  name: 'CarVerifyEntity',
  create: () => new CarVerifyEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'brand', type: 'String' },
    { key: 'frameno', type: 'String' },
    { key: 'state', type: 'int' },
    { key: 'img', type: 'String' },
    { key: 'remark', type: 'String' },
    { key: 'username', type: 'String' },
    { key: 'enginenumber', type: 'String' },
    { key: 'regdate', type: 'String' },
  ],
});

export function $CarVerifyEntityFromJson(json: JsonObject): CarVerifyEntity {
  return $CarVerifyEntityJson.fromJson(json);
}

export function $CarVerifyEntityToJson(entity: CarVerifyEntity): JsonObject {
  return $CarVerifyEntityJson.toJson(entity);
}
