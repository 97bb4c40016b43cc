import { OrderItemEntity } from '../../entity/order_item_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $OrderItemEntityJson = defineEntityJson({
  name: 'OrderItemEntity',
  create: () => new OrderItemEntity(),
  convert: () => jsonConvert,
  fields: [],
});

export function $OrderItemEntityFromJson(json: JsonObject): OrderItemEntity {
  return $OrderItemEntityJson.fromJson(json);
}

export function $OrderItemEntityToJson(entity: OrderItemEntity): JsonObject {
  return $OrderItemEntityJson.toJson(entity);
}
