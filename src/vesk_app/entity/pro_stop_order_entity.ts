import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import {
  $ProStopOrderEntityFromJson,
  $ProStopOrderEntityJson,
  $ProStopOrderExtreFromJson,
  $ProStopOrderExtreJson,
} from '#app/generated/json/pro_stop_order_entity.g';

/** A created payment order, the reply of every order-creation endpoint. */
export class ProStopOrderEntity extends JsonEntity {
  declare orderno: string | null;
  declare ordermoney: number | null;
  declare description: string | null;
  declare extre: ProStopOrderExtre;
  declare weixinfastpaysuccess: boolean;

  constructor() {
    super($ProStopOrderEntityJson);
  }

  static fromJson(json: JsonObject): ProStopOrderEntity {
    return $ProStopOrderEntityFromJson(json);
  }
}

/** The pay SDK parameters of an order: the WeChat Pay keys, or "postData" for Alipay. */
export class ProStopOrderExtre extends JsonEntity {
  declare appId: string | null;
  declare timeStamp: string | null;
  declare nonceStr: string | null;
  declare package: string | null;
  declare signType: string | null;
  declare paySign: string | null;
  declare prepayid: string | null;
  declare partnerid: string | null;
  /** The Alipay order string. */
  declare postData: string | null;

  constructor() {
    super($ProStopOrderExtreJson);
  }

  static fromJson(json: JsonObject): ProStopOrderExtre {
    return $ProStopOrderExtreFromJson(json);
  }
}
