/*
 * Maps the JSON of one article to a typed record: the class gives the TypeScript view, the table
 * after it gives the key and type of each property, and both the constructor and `fromJson` work
 * through that table, so a new property needs an entry in both places.
 */
import { defineEntityJson, JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** An article of the open API. */
export class OpenArticleEntity extends JsonEntity {
  declare id: number | null;
  declare title: string | null;
  /** HTML. */
  declare content: string | null;
  declare notes: string | null;

  constructor() {
    super($OpenArticleEntityJson);
  }

  static fromJson(json: JsonObject): OpenArticleEntity {
    return $OpenArticleEntityJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

export const $OpenArticleEntityJson = defineEntityJson({
  name: 'OpenArticleEntity',
  create: () => new OpenArticleEntity(),
  fields: [
    { key: 'id', type: 'int' },
    { key: 'title', type: 'String' },
    { key: 'content', type: 'String' },
    { key: 'notes', type: 'String' },
  ],
});
