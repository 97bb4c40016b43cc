import { $OrderItemEntityJson, type OrderItemEntity } from '#app/entity/order_item_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $OrderItemEntityFromJson(json: JsonObject): OrderItemEntity {
  return $OrderItemEntityJson.fromJson(json);
}

export function $OrderItemEntityToJson(entity: OrderItemEntity): JsonObject {
  return $OrderItemEntityJson.toJson(entity);
}
