import { StoreListContent, StoreListEntity } from '#app/entity/store_list_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $StoreListEntityJson = defineEntityJson({
  name: 'StoreListEntity',
  create: () => new StoreListEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'totalSize', type: 'int' },
    { key: 'totalPages', type: 'int' },
    { key: 'page', type: 'int' },
    { key: 'pageSize', type: 'int' },
    { key: 'hasNext', type: 'bool', required: true },
    { key: 'hasPrevious', type: 'bool', required: true },
    { key: 'content', type: 'List<StoreListContent>', required: true },
  ],
});

export function $StoreListEntityFromJson(json: JsonObject): StoreListEntity {
  return $StoreListEntityJson.fromJson(json);
}

export function $StoreListEntityToJson(entity: StoreListEntity): JsonObject {
  return $StoreListEntityJson.toJson(entity);
}

export const $StoreListContentJson = defineEntityJson({
  name: 'StoreListContent',
  create: () => new StoreListContent(),
  convert: () => jsonConvert,
  fields: [
    { key: 'parkCode', type: 'String' },
    { key: 'parkName', type: 'String' },
    { key: 'parkAddr', type: 'String' },
    { key: 'storedCards', type: 'String' },
  ],
});

export function $StoreListContentFromJson(json: JsonObject): StoreListContent {
  return $StoreListContentJson.fromJson(json);
}

export function $StoreListContentToJson(entity: StoreListContent): JsonObject {
  return $StoreListContentJson.toJson(entity);
}
