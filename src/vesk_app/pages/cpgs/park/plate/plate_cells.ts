import { BACKSPACE } from '#app/widgets/plate/plate_keys';

/** The last five characters of a plate as the find-car page takes them. */
export interface PlateCells {
  readonly cells: readonly string[];
  /** The current cell, 0 to 4. */
  readonly index: number;
}

export const CELL_COUNT = 5;

export const EMPTY_CELLS: PlateCells = { cells: Array.from({ length: CELL_COUNT }, () => ''), index: 0 };

/**
 * One key of the plate keyboard: a character fills the current cell and moves on (at the last cell a further key
 * replaces its character); backspace clears the last cell while it holds one, else the cell before the current
 * one, and moves back there.
 */
export function applyPlateKey({ cells, index }: PlateCells, key: string): PlateCells {
  const next = [...cells];
  const last = CELL_COUNT - 1;
  if (key !== BACKSPACE) {
    next[index] = key;
    return { cells: next, index: index < last ? index + 1 : index };
  }
  if (index === last && next[last] !== '') {
    next[last] = '';
    return { cells: next, index };
  }
  if (index === 0) return { cells, index };
  next[index - 1] = '';
  return { cells: next, index: index - 1 };
}

/** The five characters, or null until every cell holds one. */
export function enteredChars({ cells }: PlateCells): string | null {
  const text = cells.join('');
  return Array.from(text).length === CELL_COUNT ? text : null;
}
