import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import {
  $ReceiptHistoryEntityFromJson,
  $ReceiptHistoryEntityJson,
  $ReceiptHistoryOrderInfoFromJson,
  $ReceiptHistoryOrderInfoJson,
} from '../generated/json/receipt_history_entity.g';

export class ReceiptHistoryEntity extends JsonEntity {
  constructor() {
    super($ReceiptHistoryEntityJson);
  }

  static fromJson(json: JsonObject): ReceiptHistoryEntity {
    return $ReceiptHistoryEntityFromJson(json);
  }
}

export class ReceiptHistoryOrderInfo extends JsonEntity {
  constructor() {
    super($ReceiptHistoryOrderInfoJson);
  }

  static fromJson(json: JsonObject): ReceiptHistoryOrderInfo {
    return $ReceiptHistoryOrderInfoFromJson(json);
  }
}
