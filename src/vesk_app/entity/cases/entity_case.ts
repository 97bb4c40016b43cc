import type { EntityTypeName, JsonObject } from '#app/generated/json/base/json_convert_content';

/** One quirk of a record as the server sends it, checked by the entity table test. */
export interface EntityCase {
  /** What the case shows, in a few words. */
  readonly name: string;
  readonly type: EntityTypeName;
  /** The record as it arrives. */
  readonly json: JsonObject;
  /**
   * The fields after `fromJson` (a subset, compared deeply; nested records by their `toJson`), or 'raises'
   * when `fromJson` must raise.
   */
  readonly expected: Readonly<Record<string, unknown>> | 'raises';
  /** When given: the exact `toJson` of the record read from `json`. */
  readonly written?: JsonObject;
}
