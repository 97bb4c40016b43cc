import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import {
  $GoodsItemEntityFromJson,
  $GoodsItemEntityJson,
  $GoodsItemItemFromJson,
  $GoodsItemItemJson,
} from '#app/generated/json/goods_item_entity.g';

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
    return $GoodsItemEntityFromJson(json);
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
    return $GoodsItemItemFromJson(json);
  }
}
