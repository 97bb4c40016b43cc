import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import {
  $UserStoredCardEntityFromJson,
  $UserStoredCardEntityJson,
  $UserStoredCardItemFromJson,
  $UserStoredCardItemJson,
  $UserStoredCardParkInfoFromJson,
  $UserStoredCardParkInfoJson,
} from '#app/generated/json/user_stored_card_entity.g';

/** The user's stored-value cards at one car park. */
export class UserStoredCardEntity extends JsonEntity {
  declare parkInfo: UserStoredCardParkInfo;
  declare usingList: UserStoredCardItem[];
  /** Bought but not yet active. */
  declare inActives: UserStoredCardItem[];
  declare expires: UserStoredCardItem[];

  constructor() {
    super($UserStoredCardEntityJson);
  }

  static fromJson(json: JsonObject): UserStoredCardEntity {
    return $UserStoredCardEntityFromJson(json);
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
    return $UserStoredCardParkInfoFromJson(json);
  }
}

/** One card the user owns. Identifiers and amounts are numbers here, not integers. */
export class UserStoredCardItem extends JsonEntity {
  declare parkName: string | null;
  declare id: number | null;
  declare parkCode: string | null;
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
    return $UserStoredCardItemFromJson(json);
  }
}
