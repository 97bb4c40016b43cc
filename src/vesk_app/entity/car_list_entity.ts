import { defineEntityJson, JsonEntity, nestedRecords } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** The user's vehicles ("Car/GetCarsV2"). */
export class CarListEntity extends JsonEntity {
  /** Vehicles the user owns. */
  declare owners: CarListItem[];
  /** Vehicles other owners share with him. */
  declare shares: CarListItem[];

  constructor() {
    super($CarListEntityJson);
  }

  static fromJson(json: JsonObject): CarListEntity {
    return $CarListEntityJson.fromJson(json);
  }
}

/** One vehicle of a `CarListEntity`. */
export class CarListItem extends JsonEntity {
  declare carno: string | null;
  /** 1 owned, 0 shared; the vehicle list resets it from the list the entry came in. */
  declare isOwner: number | null;
  declare isverified: number | null;

  constructor() {
    super($CarListItemJson);
  }

  static fromJson(json: JsonObject): CarListItem {
    return $CarListItemJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

/** The records that the tables below nest, by type name. */
const records = nestedRecords(() => ({ CarListItem }));

export const $CarListEntityJson = defineEntityJson({
  name: 'CarListEntity',
  create: () => new CarListEntity(),
  convert: records,
  fields: [
    { key: 'owners', type: 'List<CarListItem>', required: true },
    { key: 'shares', type: 'List<CarListItem>', required: true },
  ],
});

export const $CarListItemJson = defineEntityJson({
  name: 'CarListItem',
  create: () => new CarListItem(),
  fields: [
    { key: 'carno', type: 'String' },
    { key: 'isOwner', type: 'int' },
    { key: 'isverified', type: 'int' },
  ],
});
