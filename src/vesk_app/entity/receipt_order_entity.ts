import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import {
  $ReceiptOrderEntityFromJson,
  $ReceiptOrderEntityJson,
  $ReceiptOrderInfoFromJson,
  $ReceiptOrderInfoJson,
} from '#app/generated/json/receipt_order_entity.g';

/** One page of parking orders that can still be invoiced. */
export class ReceiptOrderEntity extends JsonEntity {
  declare orderInfos: ReceiptOrderInfo[];
  declare isEnd: boolean;

  constructor() {
    super($ReceiptOrderEntityJson);
  }

  static fromJson(json: JsonObject): ReceiptOrderEntity {
    return $ReceiptOrderEntityFromJson(json);
  }
}

/** One parking order that can be invoiced. */
export class ReceiptOrderInfo extends JsonEntity {
  declare orderTime: string | null;
  declare carNo: string | null;
  declare orderNo: string | null;
  /** A display text here, unlike the integer of an invoiced order. */
  declare payType: string | null;
  declare parkName: string | null;
  /** Yuan; an absent amount counts as nothing paid. */
  declare payMoney: number;

  constructor() {
    super($ReceiptOrderInfoJson);
  }

  static fromJson(json: JsonObject): ReceiptOrderInfo {
    return $ReceiptOrderInfoFromJson(json);
  }
}
