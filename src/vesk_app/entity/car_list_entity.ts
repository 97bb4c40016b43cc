import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import {
  $CarListEntityFromJson,
  $CarListEntityJson,
  $CarListItemFromJson,
  $CarListItemJson,
} from '../generated/json/car_list_entity.g';

export class CarListEntity extends JsonEntity {
  constructor() {
    super($CarListEntityJson);
  }

  static fromJson(json: JsonObject): CarListEntity {
    return $CarListEntityFromJson(json);
  }
}

export class CarListItem extends JsonEntity {
  constructor() {
    super($CarListItemJson);
  }

  static fromJson(json: JsonObject): CarListItem {
    return $CarListItemFromJson(json);
  }
}
