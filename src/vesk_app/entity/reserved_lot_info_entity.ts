import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import {
  $ReservedLotInfoEntityFromJson,
  $ReservedLotInfoEntityJson,
} from '#app/generated/json/reserved_lot_info_entity.g';

/** The state of one parking space ("park/GetParkLotInfoById"). */
export class ReservedLotInfoEntity extends JsonEntity {
  declare currentTime: string | null;
  declare lotNo: string | null;
  /** 1: the space is usable. */
  declare lotCondition: number | null;
  declare parkName: string | null;
  /** 1 free, 2 reserved (by "plateNumber"). */
  declare lotStatus: number | null;
  declare chargingPile: boolean | null;
  declare garageId: number | null;
  declare groundLock: boolean | null;
  declare expireTime: string | null;
  declare plateNumber: string | null;
  declare status: number | null;

  constructor() {
    super($ReservedLotInfoEntityJson);
  }

  static fromJson(json: JsonObject): ReservedLotInfoEntity {
    return $ReservedLotInfoEntityFromJson(json);
  }
}
