import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import {
  $UserStoredCardEntityFromJson,
  $UserStoredCardEntityJson,
  $UserStoredCardItemFromJson,
  $UserStoredCardItemJson,
  $UserStoredCardParkInfoFromJson,
  $UserStoredCardParkInfoJson,
} from '../generated/json/user_stored_card_entity.g';

export class UserStoredCardEntity extends JsonEntity {
  constructor() {
    super($UserStoredCardEntityJson);
  }

  static fromJson(json: JsonObject): UserStoredCardEntity {
    return $UserStoredCardEntityFromJson(json);
  }
}

export class UserStoredCardParkInfo extends JsonEntity {
  constructor() {
    super($UserStoredCardParkInfoJson);
  }

  static fromJson(json: JsonObject): UserStoredCardParkInfo {
    return $UserStoredCardParkInfoFromJson(json);
  }
}

export class UserStoredCardItem extends JsonEntity {
  constructor() {
    super($UserStoredCardItemJson);
  }

  static fromJson(json: JsonObject): UserStoredCardItem {
    return $UserStoredCardItemFromJson(json);
  }
}
