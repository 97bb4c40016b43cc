import { defineEntityJson, JsonEntity, nestedRecords } from '#app/generated/json/base/entity_fields';
import type { JsonObject, JsonValue } from '#app/generated/json/base/json_convert';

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
    return $FeeInfoEntityJson.fromJson(json);
  }
}

/** The "ActivityDec" object of a fee: it carries nothing the app keeps, whatever the server puts in it. */
export class FeeInfoActivityDec extends JsonEntity {
  constructor() {
    super($FeeInfoActivityDecJson);
  }

  static fromJson(json: JsonObject): FeeInfoActivityDec {
    return $FeeInfoActivityDecJson.fromJson(json);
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
    return $FeeInfoExtreJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

/** The records that the tables below nest, by type name. */
const records = nestedRecords(() => ({ FeeInfoActivityDec, FeeInfoExtre }));

export const $FeeInfoEntityJson = defineEntityJson({
  name: 'FeeInfoEntity',
  create: () => new FeeInfoEntity(),
  convert: records,
  fields: [
    { key: 'parkcode', type: 'String', default: '' },
    { key: 'parkname', type: 'String', default: '' },
    { key: 'vehicleno', type: 'String', default: '' },
    { key: 'entertime', type: 'String' },
    { key: 'exittime', type: 'String' },
    { key: 'carinimgid', type: 'String' },
    { key: 'alltime', type: 'int' },
    { key: 'moneytime', type: 'int' },
    { key: 'money', type: 'double', default: 0 },
    { key: 'totalmoney', type: 'double', default: 0 },
    { key: 'deductionmoney', type: 'double', default: 0 },
    { key: 'freetime', type: 'int', default: 0 },
    { key: 'enablecoupon', type: 'int' },
    { key: 'paysupports', type: 'List<int>', required: true },
    { key: 'ActivityDec', type: 'FeeInfoActivityDec', required: true },
    { key: 'deductions', type: 'List<dynamic>', required: true },
    { key: 'carintype', type: 'int' },
    { key: 'freeminutes', type: 'int', default: 0 },
    { key: 'freeexittime', type: 'String' },
    { key: 'canusetrddedu', type: 'bool', required: true },
    { key: 'isNeedClear', type: 'int' },
    { key: 'istrdjumppay', type: 'bool', required: true },
    { key: 'jumppayurl', type: 'String' },
    { key: 'remark', type: 'String' },
    { key: 'Extre', type: 'FeeInfoExtre', required: true },
    { key: 'isDistinctJump', type: 'bool', required: true },
  ],
});

export const $FeeInfoActivityDecJson = defineEntityJson({
  name: 'FeeInfoActivityDec',
  create: () => new FeeInfoActivityDec(),
  fields: [],
});

export const $FeeInfoExtreJson = defineEntityJson({
  name: 'FeeInfoExtre',
  create: () => new FeeInfoExtre(),
  fields: [
    { key: 'IsRcbAggregatePay', type: 'int' },
    { key: 'IsUsedVeskPay', type: 'int' },
    { key: 'IsGroupPay', type: 'int' },
    { key: 'IsCarVerify', type: 'int' },
    { key: 'AppToAppletId', type: 'String' },
  ],
});
