import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject, JsonValue } from '#app/generated/json/base/json_convert_content';
import {
  $FeeInfoActivityDecFromJson,
  $FeeInfoActivityDecJson,
  $FeeInfoEntityFromJson,
  $FeeInfoEntityJson,
  $FeeInfoExtreFromJson,
  $FeeInfoExtreJson,
} from '#app/generated/json/fee_info_entity.g';

/**
 * The temporary parking fee of one plate ("payment/getProStop"). "money" is what is left to pay after the
 * server's deductions; "money" plus "deductionmoney" is the full fee.
 */
export class FeeInfoEntity extends JsonEntity {
  declare parkcode: string;
  declare parkname: string;
  declare vehicleno: string;
  declare entertime: string | null;
  declare exittime: string | null;
  /** A picture address when it begins with "http", otherwise an image id for "Car/Image". */
  declare carinimgid: string | null;
  declare alltime: number | null;
  /** Charged minutes. */
  declare moneytime: number | null;
  declare money: number;
  declare totalmoney: number;
  declare deductionmoney: number;
  /** Minutes the car may stay after paying; the page shows the larger of this and `freeminutes`. */
  declare freetime: number;
  /** 1: coupons may be used. */
  declare enablecoupon: number | null;
  /** Accepted pay-method codes. */
  declare paysupports: number[];
  declare activityDec: FeeInfoActivityDec;
  /** Kept exactly as decoded, nulls included. */
  declare deductions: JsonValue[];
  declare carintype: number | null;
  declare freeminutes: number;
  declare freeexittime: string | null;
  declare canusetrddedu: boolean;
  declare isNeedClear: number | null;
  declare istrdjumppay: boolean;
  declare jumppayurl: string | null;
  declare remark: string | null;
  declare extre: FeeInfoExtre;
  declare isDistinctJump: boolean;

  constructor() {
    super($FeeInfoEntityJson);
  }

  static fromJson(json: JsonObject): FeeInfoEntity {
    return $FeeInfoEntityFromJson(json);
  }
}

/** The "ActivityDec" object of a fee: it carries nothing the app keeps, whatever the server puts in it. */
export class FeeInfoActivityDec extends JsonEntity {
  constructor() {
    super($FeeInfoActivityDecJson);
  }

  static fromJson(json: JsonObject): FeeInfoActivityDec {
    return $FeeInfoActivityDecFromJson(json);
  }
}

/** The "Extre" flags of a fee. */
export class FeeInfoExtre extends JsonEntity {
  declare isRcbAggregatePay: number | null;
  declare isUsedVeskPay: number | null;
  declare isGroupPay: number | null;
  /** 0 only: the car park name is shown in full and the owner verification is offered. */
  declare isCarVerify: number | null;
  /** The WeChat mini-program to pay in; null means the operator's own. */
  declare appToAppletId: string | null;

  constructor() {
    super($FeeInfoExtreJson);
  }

  static fromJson(json: JsonObject): FeeInfoExtre {
    return $FeeInfoExtreFromJson(json);
  }
}
