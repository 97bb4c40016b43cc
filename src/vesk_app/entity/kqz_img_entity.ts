import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { $KqzImgEntityFromJson, $KqzImgEntityJson } from '#app/generated/json/kqz_img_entity.g';

/** The entry photo of a parked car ("Car/Image"). */
export class KqzImgEntity extends JsonEntity {
  /** Standard Base64 of the image file's bytes. */
  declare img: string | null;

  constructor() {
    super($KqzImgEntityJson);
  }

  static fromJson(json: JsonObject): KqzImgEntity {
    return $KqzImgEntityFromJson(json);
  }
}
