import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import {
  $OrderCallbackDetailFromJson,
  $OrderCallbackDetailJson,
  $OrderCallbackEntityFromJson,
  $OrderCallbackEntityJson,
} from '#app/generated/json/order_callback_entity.g';

/** The settlement state of an order after payment ("orders/confrimorderno"). */
export class OrderCallbackEntity extends JsonEntity {
  /** 0 not settled yet, 1 paid, 2 refunded. */
  declare state: number | null;
  declare detail: OrderCallbackDetail | null;
  declare parkcode: string | null;

  constructor() {
    super($OrderCallbackEntityJson);
  }

  static fromJson(json: JsonObject): OrderCallbackEntity {
    return $OrderCallbackEntityFromJson(json);
  }
}

/** The paid order of a settlement. */
export class OrderCallbackDetail extends JsonEntity {
  declare orderno: string | null;
  declare ordertime: string | null;
  /** Charged minutes. */
  declare parkingtime: number | null;
  declare entertime: string | null;
  /** Leave-by time, as the server writes it ("/" for "-", sometimes a double blank). */
  declare freeexittime: string | null;
  declare ordermoney: number | null;
  declare couponmoney: number | null;
  declare dedumoney: number | null;
  declare totalmoney: number | null;
  declare carno: string | null;
  declare paytype: number | null;
  declare parkname: string | null;
  declare trddedumoney: number | null;
  /** 0 temporary parking, 1 monthly pass renewal, 2 wallet top-up, 7 an order. */
  declare purpose: number | null;

  constructor() {
    super($OrderCallbackDetailJson);
  }

  static fromJson(json: JsonObject): OrderCallbackDetail {
    return $OrderCallbackDetailFromJson(json);
  }
}
