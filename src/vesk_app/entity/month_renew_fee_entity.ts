import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import {
  $MonthRenewFeeEntityFromJson,
  $MonthRenewFeeEntityJson,
} from '#app/generated/json/month_renew_fee_entity.g';

/** The quote of an ordinary pass renewal ("payment/getMoneyForMonthlyFee"). */
export class MonthRenewFeeEntity extends JsonEntity {
  declare parkcode: string | null;
  declare parkname: string | null;
  /** The plate: this reply names it "vehicleno", never "carno". */
  declare vehicleno: string | null;
  /** Yuan due for the chosen months. */
  declare money: number | null;
  /** The current expiry as a date-time text. */
  declare tilldate: string | null;
  declare renewaldate: string | null;
  declare renewalmonths: number | null;
  declare renewalmonthsvip: number | null;
  /** Pay-method codes the car park accepts. */
  declare paysupports: number[];
  declare isvippark: number | null;
  declare isvip: number | null;
  declare vipmoney: number | null;
  declare isviptryout: boolean;
  declare isNeedClear: number | null;

  constructor() {
    super($MonthRenewFeeEntityJson);
  }

  static fromJson(json: JsonObject): MonthRenewFeeEntity {
    return $MonthRenewFeeEntityFromJson(json);
  }
}
