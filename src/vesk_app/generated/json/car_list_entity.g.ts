import { CarListEntity, CarListItem } from '#app/entity/car_list_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $CarListEntityJson = defineEntityJson({
  name: 'CarListEntity',
  create: () => new CarListEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'owners', type: 'List<CarListItem>', required: true },
    { key: 'shares', type: 'List<CarListItem>', required: true },
  ],
});

export function $CarListEntityFromJson(json: JsonObject): CarListEntity {
  return $CarListEntityJson.fromJson(json);
}

export function $CarListEntityToJson(entity: CarListEntity): JsonObject {
  return $CarListEntityJson.toJson(entity);
}

export const $CarListItemJson = defineEntityJson({
  name: 'CarListItem',
  create: () => new CarListItem(),
  convert: () => jsonConvert,
  fields: [
    { key: 'carno', type: 'String' },
    { key: 'isOwner', type: 'int' },
    { key: 'isverified', type: 'int' },
  ],
});

export function $CarListItemFromJson(json: JsonObject): CarListItem {
  return $CarListItemJson.fromJson(json);
}

export function $CarListItemToJson(entity: CarListItem): JsonObject {
  return $CarListItemJson.toJson(entity);
}
