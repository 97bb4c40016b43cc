import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import { $KqzImgEntityFromJson, $KqzImgEntityJson } from '../generated/json/kqz_img_entity.g';

export class KqzImgEntity extends JsonEntity {
  constructor() {
    super($KqzImgEntityJson);
  }

  static fromJson(json: JsonObject): KqzImgEntity {
    return $KqzImgEntityFromJson(json);
  }
}
