/*
 * Turns a location result map into a typed record through one descriptor table, shared by the
 * constructor and `fromJson`. The two coordinates have a default in the table and are plain
 * numbers, while the remaining keys have none and are typed nullable. Users of a fix therefore
 * test the address parts for null but the coordinates for 0.
 */
import { defineEntityJson, JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** One location fix of the phone, read from the AMap location service's result map (not a server record). */
export class AmapLocationEntity extends JsonEntity {
  /**
   * `declare` emits no code for a field, so no class field definition can reset to undefined what
   * the base constructor has put on the instance.
   */
  declare callbackTime: string | null;
  declare locationTime: string | null;
  declare locationType: number | null;
  /** 0 when the fix brings none. */
  declare latitude: number;
  /**
   * Missing, null and non-numeric input give 0, as for the latitude, while the text "121.47" gives
   * 121.47. A 0 alone cannot be told from a real position on the meridian.
   */
  declare longitude: number;
  declare accuracy: number | null;
  declare altitude: number | null;
  declare bearing: number | null;
  declare speed: number | null;
  declare country: string | null;
  declare province: string | null;
  declare city: string | null;
  declare district: string | null;
  declare street: string | null;
  declare streetNumber: string | null;
  declare cityCode: string | null;
  declare adCode: string | null;
  declare address: string | null;
  declare description: string | null;

  constructor() {
    super($AmapLocationEntityJson);
  }

  static fromJson(json: JsonObject): AmapLocationEntity {
    return $AmapLocationEntityJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

export const $AmapLocationEntityJson = defineEntityJson({
  name: 'AmapLocationEntity',
  create: () => new AmapLocationEntity(),
  fields: [
    { key: 'callbackTime', type: 'String' },
    { key: 'locationTime', type: 'String' },
    { key: 'locationType', type: 'int' },
    { key: 'latitude', type: 'double', default: 0 },
    { key: 'longitude', type: 'double', default: 0 },
    { key: 'accuracy', type: 'double' },
    { key: 'altitude', type: 'double' },
    { key: 'bearing', type: 'double' },
    { key: 'speed', type: 'double' },
    { key: 'country', type: 'String' },
    { key: 'province', type: 'String' },
    { key: 'city', type: 'String' },
    { key: 'district', type: 'String' },
    { key: 'street', type: 'String' },
    { key: 'streetNumber', type: 'String' },
    { key: 'cityCode', type: 'String' },
    { key: 'adCode', type: 'String' },
    { key: 'address', type: 'String' },
    { key: 'description', type: 'String' },
  ],
});
