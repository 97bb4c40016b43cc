import { defineEntityJson, JsonEntity, nestedRecords } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** The invoice titles the user has saved. */
export class UserTaxEntity extends JsonEntity {
  declare userTaxInfo: UserTaxUserTaxInfo[];

  constructor() {
    super($UserTaxEntityJson);
  }

  static fromJson(json: JsonObject): UserTaxEntity {
    return $UserTaxEntityJson.fromJson(json);
  }
}

/** One invoice title. */
export class UserTaxUserTaxInfo extends JsonEntity {
  declare receiptType: string | null;
  declare taxTitle: string | null;
  /** Absent for a personal title. */
  declare taxId: string | null;

  constructor() {
    super($UserTaxUserTaxInfoJson);
  }

  static fromJson(json: JsonObject): UserTaxUserTaxInfo {
    return $UserTaxUserTaxInfoJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

/** The records that the tables below nest, by type name. */
const records = nestedRecords(() => ({ UserTaxUserTaxInfo }));

export const $UserTaxEntityJson = defineEntityJson({
  name: 'UserTaxEntity',
  create: () => new UserTaxEntity(),
  convert: records,
  fields: [{ key: 'UserTaxInfo', type: 'List<UserTaxUserTaxInfo>', required: true }],
});

export const $UserTaxUserTaxInfoJson = defineEntityJson({
  name: 'UserTaxUserTaxInfo',
  create: () => new UserTaxUserTaxInfo(),
  fields: [
    { key: 'ReceiptType', type: 'String' },
    { key: 'TaxTitle', type: 'String' },
    { key: 'TaxId', type: 'String' },
  ],
});
