import {
  $AmapLocationEntityFromJson,
  $AmapLocationEntityJson,
} from '../generated/json/amap_location_entity.g';
import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';

export class AmapLocationEntity extends JsonEntity {
  constructor() {
    super($AmapLocationEntityJson);
  }

  static fromJson(json: JsonObject): AmapLocationEntity {
    return $AmapLocationEntityFromJson(json);
  }
}
