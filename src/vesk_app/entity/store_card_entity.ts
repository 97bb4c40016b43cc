import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { $StoreCardEntityFromJson, $StoreCardEntityJson } from '#app/generated/json/store_card_entity.g';

/** A stored-value card on sale at one car park. */
export class StoreCardEntity extends JsonEntity {
  declare cardName: string | null;
  declare cardType: string | null;
  declare cardValue: number | null;
  declare createdAt: string | null;
  declare description: string | null;
  declare expireValue: number | null;
  /** Sent as "cardId" with the purchase order. */
  declare id: number | null;
  declare parkCode: string | null;
  /** Yuan per card. */
  declare price: number | null;
  declare updatedAt: string | null;

  constructor() {
    super($StoreCardEntityJson);
  }

  static fromJson(json: JsonObject): StoreCardEntity {
    return $StoreCardEntityFromJson(json);
  }
}
