import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import { $OrderItemEntityFromJson, $OrderItemEntityJson } from '../generated/json/order_item_entity.g';

export class OrderItemEntity extends JsonEntity {
  constructor() {
    super($OrderItemEntityJson);
  }

  static fromJson(json: JsonObject): OrderItemEntity {
    return $OrderItemEntityFromJson(json);
  }
}
