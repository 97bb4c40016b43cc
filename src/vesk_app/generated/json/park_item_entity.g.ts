import { ParkItemEntity } from '#app/entity/park_item_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $ParkItemEntityJson = defineEntityJson({
  name: 'ParkItemEntity',
  create: () => new ParkItemEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'parkCode', type: 'String' },
    { key: 'parkName', type: 'String' },
    { key: 'province', type: 'String' },
    { key: 'city', type: 'String' },
    { key: 'district', type: 'String' },
  ],
});

export function $ParkItemEntityFromJson(json: JsonObject): ParkItemEntity {
  return $ParkItemEntityJson.fromJson(json);
}

export function $ParkItemEntityToJson(entity: ParkItemEntity): JsonObject {
  return $ParkItemEntityJson.toJson(entity);
}
