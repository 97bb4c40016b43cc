import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import {
  $ReceiptOpenParkEntityFromJson,
  $ReceiptOpenParkEntityJson,
  $ReceiptParkInfoFromJson,
  $ReceiptParkInfoJson,
} from '#app/generated/json/receipt_open_park_entity.g';

/** One page of the car parks where a plate has orders that can still be invoiced. */
export class ReceiptOpenParkEntity extends JsonEntity {
  /** The car parks of this page; fewer than 10 means the last page. */
  declare parkInfo: ReceiptParkInfo[];
  declare parkElectronicReceiptInfos: ReceiptParkInfo[];
  /** Unreliable for paging: pages go by the entry count. */
  declare isEnd: boolean;

  constructor() {
    super($ReceiptOpenParkEntityJson);
  }

  static fromJson(json: JsonObject): ReceiptOpenParkEntity {
    return $ReceiptOpenParkEntityFromJson(json);
  }
}

/** One car park in an invoice list. */
export class ReceiptParkInfo extends JsonEntity {
  declare parkCode: string | null;
  declare companyId: string | null;
  declare parkType: number | null;
  declare parkName: string | null;

  constructor() {
    super($ReceiptParkInfoJson);
  }

  static fromJson(json: JsonObject): ReceiptParkInfo {
    return $ReceiptParkInfoFromJson(json);
  }
}
