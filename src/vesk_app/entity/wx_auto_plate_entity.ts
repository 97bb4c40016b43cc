import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import { $WxAutoPlateEntityFromJson, $WxAutoPlateEntityJson } from '../generated/json/wx_auto_plate_entity.g';

export class WxAutoPlateEntity extends JsonEntity {
  constructor() {
    super($WxAutoPlateEntityJson);
  }

  static fromJson(json: JsonObject): WxAutoPlateEntity {
    return $WxAutoPlateEntityFromJson(json);
  }
}
