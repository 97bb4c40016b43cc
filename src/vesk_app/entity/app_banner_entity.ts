/*
 * Maps one advertisement record between its JSON keys and typed fields through a single descriptor
 * table, which the constructor and `fromJson` both use. A further field needs two entries, a
 * `declare` line for the type checker and a table row for the reading.
 */
import { defineEntityJson, JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** An advertisement banner of the pay tab. */
export class AppBannerEntity extends JsonEntity {
  declare advertisementid: number | null;
  declare adsname: string | null;
  declare imgurl: string | null;
  declare type: string | null;
  declare title: string | null;
  declare desc: string | null;
  /** "1": "url" is a web address; otherwise it holds a target code. */
  declare urltype: string | null;
  declare url: string | null;
  declare burypoint: string | null;

  constructor() {
    super($AppBannerEntityJson);
  }

  static fromJson(json: JsonObject): AppBannerEntity {
    return $AppBannerEntityJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

export const $AppBannerEntityJson = defineEntityJson({
  name: 'AppBannerEntity',
  // Kept as a function because the class constructor reads this very constant: creating an
  // instance while the table is still being built would throw.
  create: () => new AppBannerEntity(),
  fields: [
    { key: 'advertisementid', type: 'int' },
    { key: 'adsname', type: 'String' },
    { key: 'imgurl', type: 'String' },
    { key: 'type', type: 'String' },
    { key: 'title', type: 'String' },
    { key: 'desc', type: 'String' },
    { key: 'urltype', type: 'String' },
    { key: 'url', type: 'String' },
    { key: 'burypoint', type: 'String' },
  ],
});
