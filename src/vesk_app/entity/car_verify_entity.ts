import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { $CarVerifyEntityFromJson, $CarVerifyEntityJson } from '#app/generated/json/car_verify_entity.g';

/** The owner verification of one plate ("CarVerify/state"). */
export class CarVerifyEntity extends JsonEntity {
  /** Brand and series joined by "-". */
  declare brand: string | null;
  /** The frame (vehicle identification) number. */
  declare frameno: string | null;
  /** 0 under review, 1 verified, 2 failed; anything else or none: no application yet. */
  declare state: number | null;
  /** Address of the uploaded vehicle-licence photo. */
  declare img: string | null;
  declare remark: string | null;
  declare username: string | null;
  declare enginenumber: string | null;
  declare regdate: string | null;

  constructor() {
    super($CarVerifyEntityJson);
  }

  static fromJson(json: JsonObject): CarVerifyEntity {
    return $CarVerifyEntityFromJson(json);
  }
}
