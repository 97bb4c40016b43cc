import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import { $CarVerifyEntityFromJson, $CarVerifyEntityJson } from '../generated/json/car_verify_entity.g';

export class CarVerifyEntity extends JsonEntity {
  constructor() {
    super($CarVerifyEntityJson);
  }

  static fromJson(json: JsonObject): CarVerifyEntity {
    return $CarVerifyEntityFromJson(json);
  }
}
