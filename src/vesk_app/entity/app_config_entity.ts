import { defineEntityJson, JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** One of the user's switches or settings kept on the server, named by group and key. */
export class AppConfigEntity extends JsonEntity {
  /** The group; the key stays "class" on the wire. */
  declare configClass: string | null;
  declare key: string | null;
  declare value: string | null;

  constructor() {
    super($AppConfigEntityJson);
  }

  static fromJson(json: JsonObject): AppConfigEntity {
    return $AppConfigEntityJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

export const $AppConfigEntityJson = defineEntityJson({
  name: 'AppConfigEntity',
  create: () => new AppConfigEntity(),
  fields: [
    { key: 'class', type: 'String' },
    { key: 'key', type: 'String' },
    { key: 'value', type: 'String' },
  ],
});
