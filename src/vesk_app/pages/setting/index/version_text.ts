import type { VersionEntity } from '#app/entity/version_entity';

/**
 * The record as JSON text for the update page, its eight keys in order. The two flags no page reads default
 * to false when the service left them out, so such a record still reaches the page.
 */
export function versionJsonText(record: VersionEntity): string {
  const json = record.toJson();
  return JSON.stringify({
    versionCode: json.versionCode ?? null,
    versionName: json.versionName ?? null,
    platformType: json.platformType ?? null,
    category: json.category ?? null,
    notes: json.notes ?? null,
    url: json.url ?? null,
    forceUpdate: json.forceUpdate ?? false,
    deleted: json.deleted ?? false,
  });
}
