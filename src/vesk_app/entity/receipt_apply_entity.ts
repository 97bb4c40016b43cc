import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import {
  $ReceiptApplyEntityFromJson,
  $ReceiptApplyEntityJson,
} from '../generated/json/receipt_apply_entity.g';

export class ReceiptApplyEntity extends JsonEntity {
  constructor() {
    super($ReceiptApplyEntityJson);
  }

  static fromJson(json: JsonObject): ReceiptApplyEntity {
    return $ReceiptApplyEntityFromJson(json);
  }
}
