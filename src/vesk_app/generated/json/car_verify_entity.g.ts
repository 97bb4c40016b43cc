import { CarVerifyEntity } from '../../entity/car_verify_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $CarVerifyEntityJson = defineEntityJson({
  name: 'CarVerifyEntity',
  create: () => new CarVerifyEntity(),
  convert: () => jsonConvert,
  fields: [],
});

export function $CarVerifyEntityFromJson(json: JsonObject): CarVerifyEntity {
  return $CarVerifyEntityJson.fromJson(json);
}

export function $CarVerifyEntityToJson(entity: CarVerifyEntity): JsonObject {
  return $CarVerifyEntityJson.toJson(entity);
}
