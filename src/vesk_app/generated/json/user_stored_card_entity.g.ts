/*
 * Covers the stored card entity, its park info and its card item with one reading and one writing
 * function each. The three pairs work the same way: pick the class's table, pass the argument on,
 * return what comes back.
 */
import {
  $UserStoredCardEntityJson,
  $UserStoredCardItemJson,
  $UserStoredCardParkInfoJson,
  type UserStoredCardEntity,
  type UserStoredCardItem,
  type UserStoredCardParkInfo,
} from '#app/entity/user_stored_card_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $UserStoredCardEntityFromJson(json: JsonObject): UserStoredCardEntity {
  return $UserStoredCardEntityJson.fromJson(json);
}

export function $UserStoredCardEntityToJson(entity: UserStoredCardEntity): JsonObject {
  return $UserStoredCardEntityJson.toJson(entity);
}

export function $UserStoredCardParkInfoFromJson(json: JsonObject): UserStoredCardParkInfo {
  return $UserStoredCardParkInfoJson.fromJson(json);
}

export function $UserStoredCardParkInfoToJson(entity: UserStoredCardParkInfo): JsonObject {
  return $UserStoredCardParkInfoJson.toJson(entity);
}

export function $UserStoredCardItemFromJson(json: JsonObject): UserStoredCardItem {
  // Converts one item object; for an array of items, a caller can map this function over the
  // elements.
  return $UserStoredCardItemJson.fromJson(json);
}

export function $UserStoredCardItemToJson(entity: UserStoredCardItem): JsonObject {
  return $UserStoredCardItemJson.toJson(entity);
}
