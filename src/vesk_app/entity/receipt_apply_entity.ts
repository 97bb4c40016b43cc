import { defineEntityJson, JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** The reply to an invoice application. */
export class ReceiptApplyEntity extends JsonEntity {
  /** Its query carries "receiptNo" and "receiptMoney". */
  declare applyUrl: string | null;

  constructor() {
    super($ReceiptApplyEntityJson);
  }

  static fromJson(json: JsonObject): ReceiptApplyEntity {
    return $ReceiptApplyEntityJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

export const $ReceiptApplyEntityJson = defineEntityJson({
  name: 'ReceiptApplyEntity',
  create: () => new ReceiptApplyEntity(),
  fields: [{ key: 'ApplyUrl', type: 'String' }],
});
