import { StoreCardEntity } from '#app/entity/store_card_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $StoreCardEntityJson = defineEntityJson({
  name: 'StoreCardEntity',
  create: () => new StoreCardEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'cardName', type: 'String' },
    { key: 'cardType', type: 'String' },
    { key: 'cardValue', type: 'int' },
    { key: 'createdAt', type: 'String' },
    { key: 'description', type: 'String' },
    { key: 'expireValue', type: 'int' },
    { key: 'id', type: 'int' },
    { key: 'parkCode', type: 'String' },
    { key: 'price', type: 'double' },
    { key: 'updatedAt', type: 'String' },
  ],
});

export function $StoreCardEntityFromJson(json: JsonObject): StoreCardEntity {
  return $StoreCardEntityJson.fromJson(json);
}

export function $StoreCardEntityToJson(entity: StoreCardEntity): JsonObject {
  return $StoreCardEntityJson.toJson(entity);
}
