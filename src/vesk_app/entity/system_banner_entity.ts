import {
  defineEntityJson,
  type FieldSpec,
  JsonEntity,
  type NoRecords,
  nestedRecords,
} from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** The shop tab's top banners ("Banner/Get"). */
export class SystemBannerEntity extends JsonEntity {
  declare sign: string | null;
  /** In server order. */
  declare banners: SystemBannerItem[];

  constructor() {
    super($SystemBannerEntityJson);
  }

  static fromJson(json: JsonObject): SystemBannerEntity {
    return $SystemBannerEntityJson.fromJson(json);
  }
}

/** One shop banner; the shop home's `GoodsHomeBanners` has the same keys and shares its table. */
export class SystemBannerItem extends JsonEntity {
  declare img: string | null;
  /** Title of the web page a tap opens when the link names no goods. */
  declare desc: string | null;
  declare transfertype: number | null;
  /** The link: a goods page of the operator's web shop, or any web page. */
  declare transfer: string | null;

  constructor() {
    super($SystemBannerItemJson);
  }

  static fromJson(json: JsonObject): SystemBannerItem {
    return $SystemBannerItemJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

/** The records that the tables below nest, by type name. */
const records = nestedRecords(() => ({ SystemBannerItem }));

/** The rows of a shop banner, written once for `SystemBannerItem` and the shop home's `GoodsHomeBanners`. */
export const shopBannerFields = [
  { key: 'img', type: 'String' },
  { key: 'desc', type: 'String' },
  { key: 'transfertype', type: 'int' },
  { key: 'transfer', type: 'String' },
] as const satisfies readonly FieldSpec<NoRecords>[];

export const $SystemBannerEntityJson = defineEntityJson({
  name: 'SystemBannerEntity',
  create: () => new SystemBannerEntity(),
  convert: records,
  fields: [
    { key: 'sign', type: 'String' },
    { key: 'banners', type: 'List<SystemBannerItem>', required: true },
  ],
});

export const $SystemBannerItemJson = defineEntityJson({
  name: 'SystemBannerItem',
  create: () => new SystemBannerItem(),
  fields: shopBannerFields,
});
