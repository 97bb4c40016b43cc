import { defineEntityJson, JsonEntity, nestedRecords } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** One entry of a goods list ("goods/get"): a goods card, or a car-wash service point with its options. */
export class GoodsItemEntity extends JsonEntity {
  /** The goods code, text here (an option's "id" is an integer). */
  declare id: string | null;
  declare title: string | null;
  declare shophours: string | null;
  declare img: string | null;
  declare address: string | null;
  declare tel: string | null;
  declare interval: number | null;
  declare existsdetail: number | null;
  /** Goods prices in lists come as display text. */
  declare price: string | null;
  declare oprice: string | null;
  declare express: number | null;
  declare memberdiscounttype: number | null;
  declare memberdiscountval: number | null;
  /** Number of buyers. */
  declare saletotal: number | null;
  declare issellout: number | null;
  declare ismember: number | null;
  declare islogistics: number | null;
  /** The options of a car-wash service point. */
  declare items: GoodsItemItem[];

  constructor() {
    super($GoodsItemEntityJson);
  }

  static fromJson(json: JsonObject): GoodsItemEntity {
    return $GoodsItemEntityJson.fromJson(json);
  }
}

/** One option of a goods list entry. */
export class GoodsItemItem extends JsonEntity {
  /** An integer, sent as "itemid". */
  declare id: number | null;
  declare name: string | null;
  declare orgprice: string | null;
  /** Text; the car-wash purchase reads it as a number. */
  declare price: string | null;

  constructor() {
    super($GoodsItemItemJson);
  }

  static fromJson(json: JsonObject): GoodsItemItem {
    return $GoodsItemItemJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

/** The records that the tables below nest, by type name. */
const records = nestedRecords(() => ({ GoodsItemItem }));

export const $GoodsItemEntityJson = defineEntityJson({
  name: 'GoodsItemEntity',
  create: () => new GoodsItemEntity(),
  convert: records,
  fields: [
    { key: 'id', type: 'String' },
    { key: 'title', type: 'String' },
    { key: 'shophours', type: 'String' },
    { key: 'img', type: 'String' },
    { key: 'address', type: 'String' },
    { key: 'tel', type: 'String' },
    { key: 'interval', type: 'int' },
    { key: 'existsdetail', type: 'int' },
    { key: 'price', type: 'String' },
    { key: 'oprice', type: 'String' },
    { key: 'express', type: 'int' },
    { key: 'memberdiscounttype', type: 'int' },
    { key: 'memberdiscountval', type: 'double' },
    { key: 'saletotal', type: 'int' },
    { key: 'issellout', type: 'int' },
    { key: 'ismember', type: 'int' },
    { key: 'islogistics', type: 'int' },
    { key: 'items', type: 'List<GoodsItemItem>', required: true },
  ],
});

export const $GoodsItemItemJson = defineEntityJson({
  name: 'GoodsItemItem',
  create: () => new GoodsItemItem(),
  fields: [
    { key: 'id', type: 'int' },
    { key: 'name', type: 'String' },
    { key: 'orgprice', type: 'String' },
    { key: 'price', type: 'String' },
  ],
});
