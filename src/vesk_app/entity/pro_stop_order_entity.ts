import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import {
  $ProStopOrderEntityFromJson,
  $ProStopOrderEntityJson,
  $ProStopOrderExtreFromJson,
  $ProStopOrderExtreJson,
} from '../generated/json/pro_stop_order_entity.g';

export class ProStopOrderEntity extends JsonEntity {
  constructor() {
    super($ProStopOrderEntityJson);
  }

  static fromJson(json: JsonObject): ProStopOrderEntity {
    return $ProStopOrderEntityFromJson(json);
  }
}

export class ProStopOrderExtre extends JsonEntity {
  constructor() {
    super($ProStopOrderExtreJson);
  }

  static fromJson(json: JsonObject): ProStopOrderExtre {
    return $ProStopOrderExtreFromJson(json);
  }
}
