import {
  UserStoredCardEntity,
  UserStoredCardItem,
  UserStoredCardParkInfo,
} from '../../entity/user_stored_card_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $UserStoredCardEntityJson = defineEntityJson({
  name: 'UserStoredCardEntity',
  create: () => new UserStoredCardEntity(),
  convert: () => jsonConvert,
  fields: [],
});

export function $UserStoredCardEntityFromJson(json: JsonObject): UserStoredCardEntity {
  return $UserStoredCardEntityJson.fromJson(json);
}

export function $UserStoredCardEntityToJson(entity: UserStoredCardEntity): JsonObject {
  return $UserStoredCardEntityJson.toJson(entity);
}

export const $UserStoredCardParkInfoJson = defineEntityJson({
  name: 'UserStoredCardParkInfo',
  create: () => new UserStoredCardParkInfo(),
  convert: () => jsonConvert,
  fields: [],
});

export function $UserStoredCardParkInfoFromJson(json: JsonObject): UserStoredCardParkInfo {
  return $UserStoredCardParkInfoJson.fromJson(json);
}

export function $UserStoredCardParkInfoToJson(entity: UserStoredCardParkInfo): JsonObject {
  return $UserStoredCardParkInfoJson.toJson(entity);
}

export const $UserStoredCardItemJson = defineEntityJson({
  name: 'UserStoredCardItem',
  create: () => new UserStoredCardItem(),
  convert: () => jsonConvert,
  fields: [],
});

export function $UserStoredCardItemFromJson(json: JsonObject): UserStoredCardItem {
  return $UserStoredCardItemJson.fromJson(json);
}

export function $UserStoredCardItemToJson(entity: UserStoredCardItem): JsonObject {
  return $UserStoredCardItemJson.toJson(entity);
}
