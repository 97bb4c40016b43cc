import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import {
  $StoreListContentFromJson,
  $StoreListContentJson,
  $StoreListEntityFromJson,
  $StoreListEntityJson,
} from '../generated/json/store_list_entity.g';

export class StoreListEntity extends JsonEntity {
  constructor() {
    super($StoreListEntityJson);
  }

  static fromJson(json: JsonObject): StoreListEntity {
    return $StoreListEntityFromJson(json);
  }
}

export class StoreListContent extends JsonEntity {
  constructor() {
    super($StoreListContentJson);
  }

  static fromJson(json: JsonObject): StoreListContent {
    return $StoreListContentFromJson(json);
  }
}
