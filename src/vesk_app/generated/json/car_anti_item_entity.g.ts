import { CarAntiItemEntity } from '#app/entity/car_anti_item_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $CarAntiItemEntityJson = defineEntityJson({
  name: 'CarAntiItemEntity',
  create: () => new CarAntiItemEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'carno', type: 'String' },
    { key: 'antithiefstatus', type: 'int' },
    { key: 'verifyingcode', type: 'String' },
  ],
});

export function $CarAntiItemEntityFromJson(json: JsonObject): CarAntiItemEntity {
  return $CarAntiItemEntityJson.fromJson(json);
}

export function $CarAntiItemEntityToJson(entity: CarAntiItemEntity): JsonObject {
  return $CarAntiItemEntityJson.toJson(entity);
}
