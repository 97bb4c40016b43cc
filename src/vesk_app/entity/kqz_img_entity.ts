import { defineEntityJson, JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** The entry photo of a parked car ("Car/Image"). */
export class KqzImgEntity extends JsonEntity {
  /** Standard Base64 of the image file's bytes. */
  declare img: string | null;

  constructor() {
    super($KqzImgEntityJson);
  }

  static fromJson(json: JsonObject): KqzImgEntity {
    return $KqzImgEntityJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

export const $KqzImgEntityJson = defineEntityJson({
  name: 'KqzImgEntity',
  create: () => new KqzImgEntity(),
  fields: [{ key: 'img', type: 'String' }],
});
