import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import {
  $ReceiptOpenParkEntityFromJson,
  $ReceiptOpenParkEntityJson,
  $ReceiptParkInfoFromJson,
  $ReceiptParkInfoJson,
} from '../generated/json/receipt_open_park_entity.g';

export class ReceiptOpenParkEntity extends JsonEntity {
  constructor() {
    super($ReceiptOpenParkEntityJson);
  }

  static fromJson(json: JsonObject): ReceiptOpenParkEntity {
    return $ReceiptOpenParkEntityFromJson(json);
  }
}

export class ReceiptParkInfo extends JsonEntity {
  constructor() {
    super($ReceiptParkInfoJson);
  }

  static fromJson(json: JsonObject): ReceiptParkInfo {
    return $ReceiptParkInfoFromJson(json);
  }
}
