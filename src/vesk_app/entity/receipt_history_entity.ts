import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import {
  $ReceiptHistoryEntityFromJson,
  $ReceiptHistoryEntityJson,
  $ReceiptHistoryOrderInfoFromJson,
  $ReceiptHistoryOrderInfoJson,
} from '#app/generated/json/receipt_history_entity.g';

/** One page of the invoices already requested. */
export class ReceiptHistoryEntity extends JsonEntity {
  declare orderInfos: ReceiptHistoryOrderInfo[];
  declare isEnd: boolean;

  constructor() {
    super($ReceiptHistoryEntityJson);
  }

  static fromJson(json: JsonObject): ReceiptHistoryEntity {
    return $ReceiptHistoryEntityFromJson(json);
  }
}

/** One requested invoice. */
export class ReceiptHistoryOrderInfo extends JsonEntity {
  /** 1 issued, 2 being issued, 3 failed. */
  declare status: number | null;
  declare orderTime: string | null;
  /** The extraction code, used when "SellReceiptCode" is "1". */
  declare shareCode: string | null;
  declare eReceiptDetail: string | null;
  declare sellReceiptCode: string | null;
  declare carNo: string | null;
  declare orderNo: string | null;
  /** An integer here, unlike the display text of an order to invoice. */
  declare payType: number | null;
  declare parkName: string | null;
  /** Yuan; stays null when absent. */
  declare payMoney: number | null;

  constructor() {
    super($ReceiptHistoryOrderInfoJson);
  }

  static fromJson(json: JsonObject): ReceiptHistoryOrderInfo {
    return $ReceiptHistoryOrderInfoFromJson(json);
  }
}
