import { OrderItemEntity } from '#app/entity/order_item_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $OrderItemEntityJson = defineEntityJson({
  name: 'OrderItemEntity',
  create: () => new OrderItemEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'orderno', type: 'String' },
    { key: 'ordertime', type: 'String' },
    { key: 'parkingtime', type: 'int' },
    { key: 'entertime', type: 'String' },
    { key: 'ordermoney', type: 'double' },
    { key: 'couponmoney', type: 'double' },
    { key: 'dedumoney', type: 'double' },
    { key: 'totalmoney', type: 'double' },
    { key: 'carno', type: 'String' },
    { key: 'status', type: 'int' },
    { key: 'paytype', type: 'int' },
    { key: 'isincome', type: 'int' },
    { key: 'purpose', type: 'int' },
    { key: 'parkname', type: 'String' },
    { key: 'extre', type: 'int' },
    { key: 'monthamount', type: 'int' },
    { key: 'vipamount', type: 'int' },
    { key: 'isused', type: 'int' },
    { key: 'buyamount', type: 'int' },
    { key: 'parkcode', type: 'String' },
    { key: 'cancelapplystate', type: 'int' },
    { key: 'isNeedClear', type: 'int' },
    { key: 'QN', type: 'String' },
    { key: 'totalcount', type: 'int' },
    { key: 'usedcount', type: 'int' },
    { key: 'isTrdMonthPay', type: 'bool', required: true },
    { key: 'TrdMonthPayUrl', type: 'String' },
    { key: 'rechargemobile', type: 'String' },
    { key: 'goodsurl', type: 'String' },
    { key: 'activityname', type: 'String' },
    { key: 'bookstatus', type: 'String' },
    { key: 'authcode', type: 'String' },
    { key: 'monthtilldate', type: 'String' },
  ],
});

export function $OrderItemEntityFromJson(json: JsonObject): OrderItemEntity {
  return $OrderItemEntityJson.fromJson(json);
}

export function $OrderItemEntityToJson(entity: OrderItemEntity): JsonObject {
  return $OrderItemEntityJson.toJson(entity);
}
