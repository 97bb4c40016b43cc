/*
 * Reads the cards a user holds at one car park: the park itself and three lists that share one
 * card class. The outer table resolves both nested classes by name through the records helper. Its
 * four fields are required, so a reply that lacks one still reads, but the entity is then
 * incomplete and touching the missing field raises an error. The fields of the park and of a card
 * are all optional and may be null.
 */
import { defineEntityJson, JsonEntity, nestedRecords } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** The user's stored-value cards at one car park. */
export class UserStoredCardEntity extends JsonEntity {
  /**
   * Required: when the key is missing, reading this raises an UnsetFieldError instead of giving
   * null. Check isComplete first, or read it with valueOrNull.
   */
  declare parkInfo: UserStoredCardParkInfo;
  /**
   * An empty list is a valid value and counts as set; a missing key does not. The same holds for
   * the two lists below.
   */
  declare usingList: UserStoredCardItem[];
  /** Bought but not yet active. */
  declare inActives: UserStoredCardItem[];
  declare expires: UserStoredCardItem[];

  constructor() {
    super($UserStoredCardEntityJson);
  }

  static fromJson(json: JsonObject): UserStoredCardEntity {
    return $UserStoredCardEntityJson.fromJson(json);
  }
}

/** The car park of a group of cards. */
export class UserStoredCardParkInfo extends JsonEntity {
  declare parkCode: string | null;
  declare parkName: string | null;
  declare parkAddr: string | null;

  constructor() {
    super($UserStoredCardParkInfoJson);
  }

  static fromJson(json: JsonObject): UserStoredCardParkInfo {
    return $UserStoredCardParkInfoJson.fromJson(json);
  }
}

/** One card the user owns. Identifiers and amounts are numbers here, not integers. */
export class UserStoredCardItem extends JsonEntity {
  declare parkName: string | null;
  /**
   * Typed as double in the table, so toString writes an identifier of 7 as 7.0. Keep that in mind
   * before comparing it with an integer identifier as text.
   */
  declare id: number | null;
  declare parkCode: string | null;
  /**
   * A text, unlike the other identifiers; a number sent here is converted, so 5 becomes "5".
   */
  declare userId: string | null;
  declare username: string | null;
  declare status: number | null;
  declare cardId: number | null;
  declare cardName: string | null;
  declare cardCode: string | null;
  /** The unit of the values: "hour" or "money". */
  declare cardType: string | null;
  declare mobile: string | null;
  /** Months. */
  declare expireValue: number | null;
  declare paymentMoney: number | null;
  declare cardValue: number | null;
  declare restValue: number | null;
  declare createdAt: string | null;
  declare updatedAt: string | null;

  constructor() {
    super($UserStoredCardItemJson);
  }

  static fromJson(json: JsonObject): UserStoredCardItem {
    return $UserStoredCardItemJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

/** The records that the tables below nest, by type name. */
const records = nestedRecords(() => ({ UserStoredCardItem, UserStoredCardParkInfo }));

/**
 * The rows are the required part of the entity: dropping "required" from one would let null
 * through where the class declares a value that is never null.
 */
export const $UserStoredCardEntityJson = defineEntityJson({
  name: 'UserStoredCardEntity',
  create: () => new UserStoredCardEntity(),
  convert: records,
  fields: [
    { key: 'parkInfo', type: 'UserStoredCardParkInfo', required: true },
    { key: 'usingList', type: 'List<UserStoredCardItem>', required: true },
    { key: 'inActives', type: 'List<UserStoredCardItem>', required: true },
    { key: 'expires', type: 'List<UserStoredCardItem>', required: true },
  ],
});

export const $UserStoredCardParkInfoJson = defineEntityJson({
  name: 'UserStoredCardParkInfo',
  create: () => new UserStoredCardParkInfo(),
  fields: [
    { key: 'parkCode', type: 'String' },
    { key: 'parkName', type: 'String' },
    { key: 'parkAddr', type: 'String' },
  ],
});

export const $UserStoredCardItemJson = defineEntityJson({
  name: 'UserStoredCardItem',
  create: () => new UserStoredCardItem(),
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
