import {
  UserStoredCardEntity,
  UserStoredCardItem,
  UserStoredCardParkInfo,
} from '#app/entity/user_stored_card_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $UserStoredCardEntityJson = defineEntityJson({
  name: 'UserStoredCardEntity',
  create: () => new UserStoredCardEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'parkInfo', type: 'UserStoredCardParkInfo', required: true },
    { key: 'usingList', type: 'List<UserStoredCardItem>', required: true },
    { key: 'inActives', type: 'List<UserStoredCardItem>', required: true },
    { key: 'expires', type: 'List<UserStoredCardItem>', required: true },
  ],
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
  fields: [
    { key: 'parkCode', type: 'String' },
    { key: 'parkName', type: 'String' },
    { key: 'parkAddr', type: 'String' },
  ],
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
  fields: [
    { key: 'parkName', type: 'String' },
    { key: 'id', type: 'double' },
    { key: 'parkCode', type: 'String' },
    { key: 'userId', type: 'String' },
    { key: 'username', type: 'String' },
    { key: 'status', type: 'double' },
    { key: 'cardId', type: 'double' },
    { key: 'cardName', type: 'String' },
    { key: 'cardCode', type: 'String' },
    { key: 'cardType', type: 'String' },
    { key: 'mobile', type: 'String' },
    { key: 'expireValue', type: 'double' },
    { key: 'paymentMoney', type: 'double' },
    { key: 'cardValue', type: 'double' },
    { key: 'restValue', type: 'double' },
    { key: 'createdAt', type: 'String' },
    { key: 'updatedAt', type: 'String' },
  ],
});

export function $UserStoredCardItemFromJson(json: JsonObject): UserStoredCardItem {
  return $UserStoredCardItemJson.fromJson(json);
}

export function $UserStoredCardItemToJson(entity: UserStoredCardItem): JsonObject {
  return $UserStoredCardItemJson.toJson(entity);
}
