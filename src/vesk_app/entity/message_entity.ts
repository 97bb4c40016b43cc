/*
 * Decodes and writes back a single message through one descriptor table, which both the
 * constructor and fromJson use. The table is defined after the class, which works because neither
 * runs until the module has loaded.
 */
import { defineEntityJson, JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** One of the user's messages. */
export class MessageEntity extends JsonEntity {
  declare sn: number | null;
  declare title: string | null;
  declare time: string | null;
  /** The target code that "url" goes with. */
  declare type: number | null;
  declare content: string | null;
  declare url: string | null;
  /**
   * Required, so reading it after a reply without "viewed" throws UnsetFieldError, while the other
   * fields read as null.
   */
  declare viewed: boolean;

  constructor() {
    super($MessageEntityJson);
  }

  static fromJson(json: JsonObject): MessageEntity {
    return $MessageEntityJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

export const $MessageEntityJson = defineEntityJson({
  name: 'MessageEntity',
  create: () => new MessageEntity(),
  fields: [
    { key: 'sn', type: 'int' },
    { key: 'title', type: 'String' },
    { key: 'time', type: 'String' },
    { key: 'type', type: 'int' },
    { key: 'content', type: 'String' },
    { key: 'url', type: 'String' },
    { key: 'viewed', type: 'bool', required: true },
  ],
});
