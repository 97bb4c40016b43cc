import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import {
  $StoreListContentFromJson,
  $StoreListContentJson,
  $StoreListEntityFromJson,
  $StoreListEntityJson,
} from '#app/generated/json/store_list_entity.g';

/** One page of the car parks that sell stored-value cards. */
export class StoreListEntity extends JsonEntity {
  declare totalSize: number | null;
  declare totalPages: number | null;
  declare page: number | null;
  declare pageSize: number | null;
  declare hasNext: boolean;
  declare hasPrevious: boolean;
  declare content: StoreListContent[];

  constructor() {
    super($StoreListEntityJson);
  }

  static fromJson(json: JsonObject): StoreListEntity {
    return $StoreListEntityFromJson(json);
  }
}

/** One car park that sells stored-value cards. */
export class StoreListContent extends JsonEntity {
  declare parkCode: string | null;
  declare parkName: string | null;
  declare parkAddr: string | null;
  /** The cards on sale as one text separated by ",", not a list. */
  declare storedCards: string | null;

  constructor() {
    super($StoreListContentJson);
  }

  static fromJson(json: JsonObject): StoreListContent {
    return $StoreListContentFromJson(json);
  }
}
