import { defineEntityJson, JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** The owner verification of one plate ("CarVerify/state"). */
export class CarVerifyEntity extends JsonEntity {
  /** Brand and series joined by "-". */
  declare brand: string | null;
  /** The frame (vehicle identification) number. */
  declare frameno: string | null;
  /** 0 under review, 1 verified, 2 failed; anything else or none: no application yet. */
  declare state: number | null;
  /** Address of the uploaded vehicle-licence photo. */
  declare img: string | null;
  declare remark: string | null;
  declare username: string | null;
  declare enginenumber: string | null;
  declare regdate: string | null;

  constructor() {
    super($CarVerifyEntityJson);
  }

  static fromJson(json: JsonObject): CarVerifyEntity {
    return $CarVerifyEntityJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

export const $CarVerifyEntityJson = defineEntityJson({
  name: 'CarVerifyEntity',
  create: () => new CarVerifyEntity(),
  fields: [
    { key: 'brand', type: 'String' },
    { key: 'frameno', type: 'String' },
    { key: 'state', type: 'int' },
    { key: 'img', type: 'String' },
    { key: 'remark', type: 'String' },
    { key: 'username', type: 'String' },
    { key: 'enginenumber', type: 'String' },
    { key: 'regdate', type: 'String' },
  ],
});
