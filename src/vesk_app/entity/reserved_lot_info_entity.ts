/*
 * Turns the reply describing one parking space into a typed record, with a single table of keys
 * and types driving both directions. fromJson hands the decoded object to that table, and the
 * constructor hands the same table to the base class. No row is required or has a default, so a
 * reader must expect null in every field.
 */
import { defineEntityJson, JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** The state of one parking space ("park/GetParkLotInfoById"). */
export class ReservedLotInfoEntity extends JsonEntity {
  /**
   * Declared without a real class field: one would be initialised after super returns and could
   * overwrite what the base constructor set up.
   */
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
    return $ReservedLotInfoEntityJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

export const $ReservedLotInfoEntityJson = defineEntityJson({
  name: 'ReservedLotInfoEntity',
  // Wrapped in a function because the constructor reads this very constant, which has no value
  // until the table is built.
  create: () => new ReservedLotInfoEntity(),
  fields: [
    { key: 'currentTime', type: 'String' },
    { key: 'lotNo', type: 'String' },
    { key: 'lotCondition', type: 'int' },
    { key: 'parkName', type: 'String' },
    { key: 'lotStatus', type: 'int' },
    { key: 'chargingPile', type: 'bool' },
    { key: 'garageId', type: 'int' },
    { key: 'groundLock', type: 'bool' },
    { key: 'expireTime', type: 'String' },
    { key: 'plateNumber', type: 'String' },
    { key: 'status', type: 'int' },
  ],
});
