/*
 * Reads a reservation order, together with the deductions inside it, from a decoded reply. Each
 * class has its own table; the order's table finds the deduction class by name through the records
 * helper, which is what makes the nested list come out as typed objects. All fields are optional,
 * so an order with missing keys still reads and gives null for them.
 */
import { defineEntityJson, JsonEntity, nestedRecords } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** One reservation order of the user. Amounts are yuan; a null amount is shown as 0. */
export class ReservedOrderEntity extends JsonEntity {
  declare orderNo: string | null;
  declare delinquentAmount: number | null;
  declare lotId: number | null;
  declare entryImage: string | null;
  declare plateNumber: string | null;
  /**
   * Null when the reply lacks the list, empty when it sends []. An element that is null or not an
   * object makes fromJson of the whole order raise a FormatError instead of being skipped.
   */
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
    return $ReservedOrderEntityJson.fromJson(json);
  }
}

/**
 * One element of an order's deductions; it is normally made while the order is read, not on its
 * own.
 */
export class ReservedOrderDeductions extends JsonEntity {
  declare deduId: number | null;

  constructor() {
    super($ReservedOrderDeductionsJson);
  }

  static fromJson(json: JsonObject): ReservedOrderDeductions {
    return $ReservedOrderDeductionsJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

/** The records that the tables below nest, by type name. */
const records = nestedRecords(() => ({ ReservedOrderDeductions }));

export const $ReservedOrderEntityJson = defineEntityJson({
  name: 'ReservedOrderEntity',
  // Deferred, since the constructor passes this same constant to the base class and would fail if
  // it ran during the definition.
  create: () => new ReservedOrderEntity(),
  convert: records,
  fields: [
    { key: 'orderNo', type: 'String' },
    { key: 'delinquentAmount', type: 'double' },
    { key: 'lotId', type: 'int' },
    { key: 'entryImage', type: 'String' },
    { key: 'plateNumber', type: 'String' },
    { key: 'deductions', type: 'List<ReservedOrderDeductions>' },
    { key: 'expiredTime', type: 'String' },
    { key: 'entryTime', type: 'String' },
    { key: 'exitTime', type: 'String' },
    { key: 'orderTime', type: 'String' },
    { key: 'payAmount', type: 'double' },
    { key: 'deductionAmount', type: 'double' },
    { key: 'lotNo', type: 'String' },
    { key: 'chargeAmount', type: 'double' },
    { key: 'id', type: 'int' },
    { key: 'parkName', type: 'String' },
    { key: 'parkCode', type: 'String' },
    { key: 'parkMinutes', type: 'int' },
    { key: 'status', type: 'int' },
  ],
});

/**
 * The key starts with a capital here, unlike the keys of the order around it: {"DeduId": 7} fills
 * deduId with 7, and toJson writes "DeduId" again.
 */
export const $ReservedOrderDeductionsJson = defineEntityJson({
  name: 'ReservedOrderDeductions',
  create: () => new ReservedOrderDeductions(),
  fields: [{ key: 'DeduId', type: 'int' }],
});
