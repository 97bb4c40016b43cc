import { isJsonObject, type JsonObject } from '#app/generated/json/base/json_convert_content';

function nonEmptyText(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

/**
 * The car position records of the guidance host that name the car's space ("code") and where it is (a
 * "garageName" or an "areaName"), in list order; other entries are skipped.
 */
export function usablePositions(list: readonly unknown[] | null | undefined): JsonObject[] {
  return (list ?? []).filter(
    (entry): entry is JsonObject =>
      isJsonObject(entry) &&
      nonEmptyText(entry.code) &&
      (nonEmptyText(entry.garageName) || nonEmptyText(entry.areaName)),
  );
}

/** The first usable position record, or null. */
export function usablePosition(list: readonly unknown[] | null | undefined): JsonObject | null {
  return usablePositions(list)[0] ?? null;
}

/** The guidance host's path for the car of a plate (or the last five characters of one) in a car park. */
export function findByCarNoPath(parkCode: string, carNo: string): string {
  return `/v1/position/findByCarNo/${encodeURIComponent(parkCode)}/${encodeURIComponent(carNo)}`;
}
