import { defineEntityJson, JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** The app version offered by the update service; it travels to the update page as its JSON text. */
export class VersionEntity extends JsonEntity {
  declare versionCode: string | null;
  declare versionName: string | null;
  declare platformType: string | null;
  declare category: string | null;
  /** Lines separated by "<br>". */
  declare notes: string | null;
  /** The installation package. */
  declare url: string | null;
  declare forceUpdate: boolean;
  declare deleted: boolean;

  constructor() {
    super($VersionEntityJson);
  }

  static fromJson(json: JsonObject): VersionEntity {
    return $VersionEntityJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

export const $VersionEntityJson = defineEntityJson({
  name: 'VersionEntity',
  create: () => new VersionEntity(),
  fields: [
    { key: 'versionCode', type: 'String' },
    { key: 'versionName', type: 'String' },
    { key: 'platformType', type: 'String' },
    { key: 'category', type: 'String' },
    { key: 'notes', type: 'String' },
    { key: 'url', type: 'String' },
    { key: 'forceUpdate', type: 'bool', required: true },
    { key: 'deleted', type: 'bool', required: true },
  ],
});
