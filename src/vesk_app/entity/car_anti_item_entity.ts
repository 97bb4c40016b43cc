import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import { $CarAntiItemEntityFromJson, $CarAntiItemEntityJson } from '../generated/json/car_anti_item_entity.g';

export class CarAntiItemEntity extends JsonEntity {
  constructor() {
    super($CarAntiItemEntityJson);
  }

  static fromJson(json: JsonObject): CarAntiItemEntity {
    return $CarAntiItemEntityFromJson(json);
  }
}
