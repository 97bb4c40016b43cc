import { defineEntityJson, JsonEntity, nestedRecords } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** One page of the car parks that sell stored-value cards. */
export class StoreListEntity extends JsonEntity {
  declare totalSize: number | null;
  declare totalPages: number | null;
  declare page: number | null;
  declare pageSize: number | null;
  declare hasNext: boolean;
  declare hasPrevious: boolean;
  declare content: StoreListContent[];

  constructor() {
    super($StoreListEntityJson);
  }

  static fromJson(json: JsonObject): StoreListEntity {
    return $StoreListEntityJson.fromJson(json);
  }
}

/** One car park that sells stored-value cards. */
export class StoreListContent extends JsonEntity {
  declare parkCode: string | null;
  declare parkName: string | null;
  declare parkAddr: string | null;
  /** The cards on sale as one text separated by ",", not a list. */
  declare storedCards: string | null;

  constructor() {
    super($StoreListContentJson);
  }

  static fromJson(json: JsonObject): StoreListContent {
    return $StoreListContentJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

/** The records that the tables below nest, by type name. */
const records = nestedRecords(() => ({ StoreListContent }));

export const $StoreListEntityJson = defineEntityJson({
  name: 'StoreListEntity',
  create: () => new StoreListEntity(),
  convert: records,
  fields: [
    { key: 'totalSize', type: 'int' },
    { key: 'totalPages', type: 'int' },
    { key: 'page', type: 'int' },
    { key: 'pageSize', type: 'int' },
    { key: 'hasNext', type: 'bool', required: true },
    { key: 'hasPrevious', type: 'bool', required: true },
    { key: 'content', type: 'List<StoreListContent>', required: true },
  ],
});

export const $StoreListContentJson = defineEntityJson({
  name: 'StoreListContent',
  create: () => new StoreListContent(),
  fields: [
    { key: 'parkCode', type: 'String' },
    { key: 'parkName', type: 'String' },
    { key: 'parkAddr', type: 'String' },
    { key: 'storedCards', type: 'String' },
  ],
});
