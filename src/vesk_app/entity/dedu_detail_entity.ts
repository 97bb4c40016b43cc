import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import {
  $DeduDetailEntityFromJson,
  $DeduDetailEntityJson,
  $TrdDeduInfoFromJson,
  $TrdDeduInfoJson,
} from '../generated/json/dedu_detail_entity.g';

export class DeduDetailEntity extends JsonEntity {
  constructor() {
    super($DeduDetailEntityJson);
  }

  static fromJson(json: JsonObject): DeduDetailEntity {
    return $DeduDetailEntityFromJson(json);
  }
}

export class TrdDeduInfo extends JsonEntity {
  constructor() {
    super($TrdDeduInfoJson);
  }

  static fromJson(json: JsonObject): TrdDeduInfo {
    return $TrdDeduInfoFromJson(json);
  }
}
