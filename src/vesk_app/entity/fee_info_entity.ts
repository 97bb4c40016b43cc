import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import {
  $FeeInfoActivityDecFromJson,
  $FeeInfoActivityDecJson,
  $FeeInfoEntityFromJson,
  $FeeInfoEntityJson,
  $FeeInfoExtreFromJson,
  $FeeInfoExtreJson,
} from '../generated/json/fee_info_entity.g';

export class FeeInfoEntity extends JsonEntity {
  constructor() {
    super($FeeInfoEntityJson);
  }

  static fromJson(json: JsonObject): FeeInfoEntity {
    return $FeeInfoEntityFromJson(json);
  }
}

export class FeeInfoActivityDec extends JsonEntity {
  constructor() {
    super($FeeInfoActivityDecJson);
  }

  static fromJson(json: JsonObject): FeeInfoActivityDec {
    return $FeeInfoActivityDecFromJson(json);
  }
}

export class FeeInfoExtre extends JsonEntity {
  constructor() {
    super($FeeInfoExtreJson);
  }

  static fromJson(json: JsonObject): FeeInfoExtre {
    return $FeeInfoExtreFromJson(json);
  }
}
