import { defineEntityJson, JsonEntity, nestedRecords } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** One goods item ("goods/detail"), shown by the goods page and its buy sheet. */
export class GoodsDetailEntity extends JsonEntity {
  /** The goods code, text here (an option's "id" is an integer). */
  declare id: string | null;
  declare name: string | null;
  declare title: string | null;
  declare shophours: string | null;
  declare img: string | null;
  declare address: string | null;
  declare tel: string | null;
  /** Goods prices in details come as display text. */
  declare price: string | null;
  declare orgprice: string | null;
  /** Freight: 0 free, any other value paid on delivery. */
  declare express: number | null;
  declare sold: number | null;
  declare tips: string | null;
  /** Option i is priced by item i of the price control's "Items". */
  declare items: GoodsDetailItem[];
  declare memberdiscounttype: number | null;
  declare memberdiscountval: number | null;
  declare controls: GoodsDetailControl[];
  declare descimgs: string[];
  declare featureimgs: string[];
  /** Base64 of UTF-8 HTML as it arrives; the presenter stores the decoded HTML here before showing it. */
  declare content: string | null;
  declare ismember: number | null;
  declare issellout: number | null;
  declare buycount: number | null;
  declare isforbiddenpay: boolean;
  /** 1 when delivered by post. */
  declare islogistics: number | null;
  /** The price range; the presenter replaces it with the one computed from the price control. */
  declare veskPrice: number[];

  constructor() {
    super($GoodsDetailEntityJson);
  }

  static fromJson(json: JsonObject): GoodsDetailEntity {
    return $GoodsDetailEntityJson.fromJson(json);
  }
}

/** One option of a goods item. */
export class GoodsDetailItem extends JsonEntity {
  /** An integer, passed on as "itemid". */
  declare id: number | null;
  declare name: string | null;

  constructor() {
    super($GoodsDetailItemJson);
  }

  static fromJson(json: JsonObject): GoodsDetailItem {
    return $GoodsDetailItemJson.fromJson(json);
  }
}

/** One purchase control of a goods item. */
export class GoodsDetailControl extends JsonEntity {
  /** The control type code, the same as the "ControlType" inside `data`. */
  declare type: number | null;
  /** The control as JSON text of a `GoodsControlInfoEntity` object; kept as text, decoded where needed. */
  declare data: string | null;

  constructor() {
    super($GoodsDetailControlJson);
  }

  static fromJson(json: JsonObject): GoodsDetailControl {
    return $GoodsDetailControlJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

/** The records that the tables below nest, by type name. */
const records = nestedRecords(() => ({ GoodsDetailControl, GoodsDetailItem }));

export const $GoodsDetailEntityJson = defineEntityJson({
  name: 'GoodsDetailEntity',
  create: () => new GoodsDetailEntity(),
  convert: records,
  fields: [
    { key: 'id', type: 'String' },
    { key: 'name', type: 'String' },
    { key: 'title', type: 'String' },
    { key: 'shophours', type: 'String' },
    { key: 'img', type: 'String' },
    { key: 'address', type: 'String' },
    { key: 'tel', type: 'String' },
    { key: 'price', type: 'String' },
    { key: 'orgprice', type: 'String' },
    { key: 'express', type: 'int' },
    { key: 'sold', type: 'int' },
    { key: 'tips', type: 'String' },
    { key: 'items', type: 'List<GoodsDetailItem>', required: true },
    { key: 'memberdiscounttype', type: 'int' },
    { key: 'memberdiscountval', type: 'double' },
    { key: 'controls', type: 'List<GoodsDetailControl>', required: true },
    { key: 'descimgs', type: 'List<String>', required: true },
    { key: 'featureimgs', type: 'List<String>', required: true },
    { key: 'content', type: 'String' },
    { key: 'ismember', type: 'int' },
    { key: 'issellout', type: 'int' },
    { key: 'buycount', type: 'int' },
    { key: 'isforbiddenpay', type: 'bool', required: true },
    { key: 'islogistics', type: 'int' },
    { key: 'veskPrice', type: 'List<double>', required: true },
  ],
});

export const $GoodsDetailItemJson = defineEntityJson({
  name: 'GoodsDetailItem',
  create: () => new GoodsDetailItem(),
  fields: [
    { key: 'id', type: 'int' },
    { key: 'name', type: 'String' },
  ],
});

export const $GoodsDetailControlJson = defineEntityJson({
  name: 'GoodsDetailControl',
  create: () => new GoodsDetailControl(),
  fields: [
    { key: 'type', type: 'int' },
    { key: 'data', type: 'String' },
  ],
});
