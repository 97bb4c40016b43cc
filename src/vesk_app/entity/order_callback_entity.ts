import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import {
  $OrderCallbackDetailFromJson,
  $OrderCallbackDetailJson,
  $OrderCallbackEntityFromJson,
  $OrderCallbackEntityJson,
} from '../generated/json/order_callback_entity.g';

export class OrderCallbackEntity extends JsonEntity {
  constructor() {
    super($OrderCallbackEntityJson);
  }

  static fromJson(json: JsonObject): OrderCallbackEntity {
    return $OrderCallbackEntityFromJson(json);
  }
}

export class OrderCallbackDetail extends JsonEntity {
  constructor() {
    super($OrderCallbackDetailJson);
  }

  static fromJson(json: JsonObject): OrderCallbackDetail {
    return $OrderCallbackDetailFromJson(json);
  }
}
