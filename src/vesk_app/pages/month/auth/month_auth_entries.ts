import type { MonthItemEntity } from '#app/entity/month_item_entity';
import { valueOrNull } from '#app/generated/json/base/entity_fields';

const present = (text: string | null): text is string => text !== null && text !== '';

/** The plates of a pass: its "carno" split at blanks. */
export function platesOf(carno: string | null): string[] {
  return (carno ?? '').split(' ').filter((plate) => plate !== '');
}

/** The plates authorised on the pass through the app; a reply without the list has none. */
export function authorisedPlates(entry: MonthItemEntity): readonly string[] {
  return valueOrNull(entry, 'createdbyapp') ?? [];
}

/**
 * The passes the plate may authorise others on, in reply order: those with a car park name whose plates hold
 * the plate itself (not merely a plate that contains it), and that can be named back to the server (a car park
 * code and a holder id).
 */
export function authEntries(passes: readonly MonthItemEntity[] | null, plate: string): MonthItemEntity[] {
  return (passes ?? []).filter(
    (pass) =>
      present(pass.parkname) &&
      present(pass.parkcode) &&
      present(pass.userid) &&
      platesOf(pass.carno).includes(plate),
  );
}

/** Where the selection lands in a reloaded list: the same car park, else the first pass. */
export function selectIndex(entries: readonly MonthItemEntity[], selected: MonthItemEntity | null): number {
  if (selected === null) return 0;
  const at = entries.findIndex((entry) => entry.parkcode === selected.parkcode);
  return Math.max(at, 0);
}
