import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import { $ParkItemEntityFromJson, $ParkItemEntityJson } from '../generated/json/park_item_entity.g';

export class ParkItemEntity extends JsonEntity {
  constructor() {
    super($ParkItemEntityJson);
  }

  static fromJson(json: JsonObject): ParkItemEntity {
    return $ParkItemEntityFromJson(json);
  }
}
