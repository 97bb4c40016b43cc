import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import {
  $ReceiptApplyEntityFromJson,
  $ReceiptApplyEntityJson,
} from '#app/generated/json/receipt_apply_entity.g';

/** The reply to an invoice application. */
export class ReceiptApplyEntity extends JsonEntity {
  /** Its query carries "receiptNo" and "receiptMoney". */
  declare applyUrl: string | null;

  constructor() {
    super($ReceiptApplyEntityJson);
  }

  static fromJson(json: JsonObject): ReceiptApplyEntity {
    return $ReceiptApplyEntityFromJson(json);
  }
}
