import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import {
  $ReceiptOrderEntityFromJson,
  $ReceiptOrderEntityJson,
  $ReceiptOrderInfoFromJson,
  $ReceiptOrderInfoJson,
} from '../generated/json/receipt_order_entity.g';

export class ReceiptOrderEntity extends JsonEntity {
  constructor() {
    super($ReceiptOrderEntityJson);
  }

  static fromJson(json: JsonObject): ReceiptOrderEntity {
    return $ReceiptOrderEntityFromJson(json);
  }
}

export class ReceiptOrderInfo extends JsonEntity {
  constructor() {
    super($ReceiptOrderInfoJson);
  }

  static fromJson(json: JsonObject): ReceiptOrderInfo {
    return $ReceiptOrderInfoFromJson(json);
  }
}
