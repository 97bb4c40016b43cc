import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import {
  $ReservedOrderDeductionsFromJson,
  $ReservedOrderDeductionsJson,
  $ReservedOrderEntityFromJson,
  $ReservedOrderEntityJson,
} from '#app/generated/json/reserved_order_entity.g';

/** One reservation order of the user. Amounts are yuan; a null amount is shown as 0. */
export class ReservedOrderEntity extends JsonEntity {
  declare orderNo: string | null;
  declare delinquentAmount: number | null;
  declare lotId: number | null;
  declare entryImage: string | null;
  declare plateNumber: string | null;
  declare deductions: ReservedOrderDeductions[] | null;
  declare expiredTime: string | null;
  declare entryTime: string | null;
  declare exitTime: string | null;
  declare orderTime: string | null;
  declare payAmount: number | null;
  declare deductionAmount: number | null;
  declare lotNo: string | null;
  declare chargeAmount: number | null;
  declare id: number | null;
  declare parkName: string | null;
  declare parkCode: string | null;
  declare parkMinutes: number | null;
  /** 0 reserved, 1 in the car park, 5 arrears; other codes still owe the rest. */
  declare status: number | null;

  constructor() {
    super($ReservedOrderEntityJson);
  }

  static fromJson(json: JsonObject): ReservedOrderEntity {
    return $ReservedOrderEntityFromJson(json);
  }
}

export class ReservedOrderDeductions extends JsonEntity {
  declare deduId: number | null;

  constructor() {
    super($ReservedOrderDeductionsJson);
  }

  static fromJson(json: JsonObject): ReservedOrderDeductions {
    return $ReservedOrderDeductionsFromJson(json);
  }
}
