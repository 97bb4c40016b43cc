import { defineEntityJson, JsonEntity, nestedRecords } from '#app/generated/json/base/entity_fields';
import type { JsonObject, JsonValue } from '#app/generated/json/base/json_convert';

/**
 * One purchase control, decoded from a `GoodsDetailControl`'s "data" text. The buy sheet hands its
 * `toJson` to the order page through a route, so it must read back member for member.
 */
export class GoodsControlInfoEntity extends JsonEntity {
  /** Sort key, compared as text. */
  declare order: string | null;
  declare controlType: number | null;
  declare enableLimitUser: boolean | null;
  declare limitUserCnt: number | null;
  /** Present only in the price control; optional, unlike the other record lists. */
  declare items: GoodsControlInfoItem[] | null;
  /** Label of the form field. */
  declare name: string | null;

  constructor() {
    super($GoodsControlInfoEntityJson);
  }

  static fromJson(json: JsonObject): GoodsControlInfoEntity {
    return $GoodsControlInfoEntityJson.fromJson(json);
  }
}

/** One priced option of a price control; prices here are numbers, in yuan. */
export class GoodsControlInfoItem extends JsonEntity {
  declare itemId: number | null;
  /** Price entries kept as decoded, each an object whose "Price" is in yuan. */
  declare prices: JsonValue[] | null;
  declare extParams: string | null;
  /** The unit price when "Prices" is absent or empty. */
  declare defaultPrice: number | null;
  declare defaultUnit: string | null;
  /** Stock of the option. */
  declare defaultTotal: number | null;
  declare excTd: boolean | null;

  constructor() {
    super($GoodsControlInfoItemJson);
  }

  static fromJson(json: JsonObject): GoodsControlInfoItem {
    return $GoodsControlInfoItemJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

/** The records that the tables below nest, by type name. */
const records = nestedRecords(() => ({ GoodsControlInfoItem }));

export const $GoodsControlInfoEntityJson = defineEntityJson({
  name: 'GoodsControlInfoEntity',
  create: () => new GoodsControlInfoEntity(),
  convert: records,
  fields: [
    { key: 'Order', type: 'String' },
    { key: 'ControlType', type: 'int' },
    { key: 'EnableLimitUser', type: 'bool' },
    { key: 'LimitUserCnt', type: 'int' },
    { key: 'Items', type: 'List<GoodsControlInfoItem>' },
    { key: 'Name', type: 'String' },
  ],
});

export const $GoodsControlInfoItemJson = defineEntityJson({
  name: 'GoodsControlInfoItem',
  create: () => new GoodsControlInfoItem(),
  fields: [
    { key: 'ItemId', type: 'int' },
    { key: 'Prices', type: 'List<dynamic>' },
    { key: 'ExtParams', type: 'String' },
    { key: 'DefaultPrice', type: 'double' },
    { key: 'DefaultUnit', type: 'String' },
    { key: 'DefaultTotal', type: 'int' },
    { key: 'ExcTd', type: 'bool' },
  ],
});
