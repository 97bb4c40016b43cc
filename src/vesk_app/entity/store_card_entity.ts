/*
 * Reads a card offer from a decoded reply and writes it back through one table of keys and types.
 * The constructor and fromJson both go through that table, so a new field needs a declaration in
 * the class and a row in the table. Every field may be null.
 */
import { defineEntityJson, JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** A stored-value card on sale at one car park. */
export class StoreCardEntity extends JsonEntity {
  declare cardName: string | null;
  declare cardType: string | null;
  /**
   * Read as an integer, so a fraction is cut off: 12.7 becomes 12. The price keeps its fraction.
   */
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
    return $StoreCardEntityJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

export const $StoreCardEntityJson = defineEntityJson({
  name: 'StoreCardEntity',
  create: () => new StoreCardEntity(),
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
