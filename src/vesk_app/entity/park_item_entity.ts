/*
 * Holds the code, name and location of one car park as five nullable strings, read through a
 * single flat table. No row is marked required, so code that groups or sorts by province, city or
 * district has to allow for null in each of them.
 */
import { defineEntityJson, JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** A car park open for WeChat automatic payment. */
export class ParkItemEntity extends JsonEntity {
  declare parkCode: string | null;
  declare parkName: string | null;
  declare province: string | null;
  declare city: string | null;
  declare district: string | null;

  constructor() {
    super($ParkItemEntityJson);
  }

  static fromJson(json: JsonObject): ParkItemEntity {
    return $ParkItemEntityJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

export const $ParkItemEntityJson = defineEntityJson({
  name: 'ParkItemEntity',
  create: () => new ParkItemEntity(),
  fields: [
    { key: 'parkCode', type: 'String' },
    { key: 'parkName', type: 'String' },
    { key: 'province', type: 'String' },
    { key: 'city', type: 'String' },
    { key: 'district', type: 'String' },
  ],
});
