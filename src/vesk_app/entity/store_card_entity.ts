import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import { $StoreCardEntityFromJson, $StoreCardEntityJson } from '../generated/json/store_card_entity.g';

export class StoreCardEntity extends JsonEntity {
  constructor() {
    super($StoreCardEntityJson);
  }

  static fromJson(json: JsonObject): StoreCardEntity {
    return $StoreCardEntityFromJson(json);
  }
}
