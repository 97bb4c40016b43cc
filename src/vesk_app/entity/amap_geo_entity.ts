/*
 * Reads a reverse-geocoding reply into two nested records, the outer one with the status texts and
 * the inner one with the formatted address. Each class hands its descriptor table to the base
 * class, and `fromJson` goes through the same table. The outer table finds the inner type by its
 * name in `records`.
 */
import { defineEntityJson, JsonEntity, nestedRecords } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** The reverse-geocoded address of a point (open API "/map/regeo"). */
export class AmapGeoEntity extends JsonEntity {
  declare infocode: string | null;
  /**
   * Null also when the reply sends a list or a text here: such a value is dropped without raising,
   * and the other keys are still read.
   */
  declare regeocode: AmapGeoRegeocode | null;
  declare status: string | null;
  declare info: string | null;

  constructor() {
    super($AmapGeoEntityJson);
  }

  static fromJson(json: JsonObject): AmapGeoEntity {
    return $AmapGeoEntityJson.fromJson(json);
  }
}

export class AmapGeoRegeocode extends JsonEntity {
  declare formatted_address: string | null;

  constructor() {
    super($AmapGeoRegeocodeJson);
  }

  static fromJson(json: JsonObject): AmapGeoRegeocode {
    return $AmapGeoRegeocodeJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

/** The records that the tables below nest, by type name. */
const records = nestedRecords(() => ({ AmapGeoRegeocode }));

/**
 * The constructors refer to these constants, so no instance can be built until the module has
 * finished loading.
 */
export const $AmapGeoEntityJson = defineEntityJson({
  name: 'AmapGeoEntity',
  create: () => new AmapGeoEntity(),
  convert: records,
  fields: [
    { key: 'infocode', type: 'String' },
    { key: 'regeocode', type: 'AmapGeoRegeocode' },
    { key: 'status', type: 'String' },
    { key: 'info', type: 'String' },
  ],
});

export const $AmapGeoRegeocodeJson = defineEntityJson({
  name: 'AmapGeoRegeocode',
  create: () => new AmapGeoRegeocode(),
  fields: [{ key: 'formatted_address', type: 'String' }],
});
