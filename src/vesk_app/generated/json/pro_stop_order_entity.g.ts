import { ProStopOrderEntity, ProStopOrderExtre } from '#app/entity/pro_stop_order_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $ProStopOrderEntityJson = defineEntityJson({
  name: 'ProStopOrderEntity',
  create: () => new ProStopOrderEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'orderno', type: 'String' },
    { key: 'ordermoney', type: 'double' },
    { key: 'description', type: 'String' },
    { key: 'extre', type: 'ProStopOrderExtre', required: true },
    { key: 'weixinfastpaysuccess', type: 'bool', required: true },
  ],
});

export function $ProStopOrderEntityFromJson(json: JsonObject): ProStopOrderEntity {
  return $ProStopOrderEntityJson.fromJson(json);
}

export function $ProStopOrderEntityToJson(entity: ProStopOrderEntity): JsonObject {
  return $ProStopOrderEntityJson.toJson(entity);
}

export const $ProStopOrderExtreJson = defineEntityJson({
  name: 'ProStopOrderExtre',
  create: () => new ProStopOrderExtre(),
  convert: () => jsonConvert,
  fields: [
    { key: 'appId', type: 'String' },
    { key: 'timeStamp', type: 'String' },
    { key: 'nonceStr', type: 'String' },
    { key: 'package', type: 'String' },
    { key: 'signType', type: 'String' },
    { key: 'paySign', type: 'String' },
    { key: 'prepayid', type: 'String' },
    { key: 'partnerid', type: 'String' },
    { key: 'postData', type: 'String' },
  ],
});

export function $ProStopOrderExtreFromJson(json: JsonObject): ProStopOrderExtre {
  return $ProStopOrderExtreJson.fromJson(json);
}

export function $ProStopOrderExtreToJson(entity: ProStopOrderExtre): JsonObject {
  return $ProStopOrderExtreJson.toJson(entity);
}
