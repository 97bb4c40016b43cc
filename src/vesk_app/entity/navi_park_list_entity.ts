import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import {
  $NaviParkInfoFromJson,
  $NaviParkInfoJson,
  $NaviParkListEntityFromJson,
  $NaviParkListEntityJson,
} from '../generated/json/navi_park_list_entity.g';

export class NaviParkListEntity extends JsonEntity {
  constructor() {
    super($NaviParkListEntityJson);
  }

  static fromJson(json: JsonObject): NaviParkListEntity {
    return $NaviParkListEntityFromJson(json);
  }
}

export class NaviParkInfo extends JsonEntity {
  constructor() {
    super($NaviParkInfoJson);
  }

  static fromJson(json: JsonObject): NaviParkInfo {
    return $NaviParkInfoFromJson(json);
  }
}
