import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import {
  $ReservedLotInfoEntityFromJson,
  $ReservedLotInfoEntityJson,
} from '../generated/json/reserved_lot_info_entity.g';

export class ReservedLotInfoEntity extends JsonEntity {
  constructor() {
    super($ReservedLotInfoEntityJson);
  }

  static fromJson(json: JsonObject): ReservedLotInfoEntity {
    return $ReservedLotInfoEntityFromJson(json);
  }
}
