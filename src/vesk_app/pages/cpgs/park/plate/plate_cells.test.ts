// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BACKSPACE } from '#app/widgets/plate/plate_keys';
import { applyPlateKey, EMPTY_CELLS, enteredChars, type PlateCells } from './plate_cells';

/**
 * Builds a state from a short text: cells past its end become '', so cells('12', 2) is ['1', '2',
 * '', '', ''] with the third cell current.
 */
const cells = (text: string, index: number): PlateCells => ({
  cells: Array.from({ length: 5 }, (_, i) => text[i] ?? ''),
  index,
});
/**
 * Feeds the keys one by one through applyPlateKey, each result being the state for the next key.
 * reduce also passes a position and the array, which applyPlateKey ignores.
 */
const typed = (keys: readonly string[], from: PlateCells = EMPTY_CELLS) => keys.reduce(applyPlateKey, from);

describe('the five plate cells', () => {
  it.each<[string, PlateCells, readonly string[], PlateCells]>([
    ['keys fill the cells and move on', EMPTY_CELLS, ['1', '2'], cells('12', 2)],
    ['a sixth key replaces the fifth character', cells('1234', 4), ['5', '6'], cells('12346', 4)],
    [
      'backspace at the filled fifth cell clears it and stays',
      cells('12345', 4),
      [BACKSPACE],
      cells('1234', 4),
    ],
    [
      'the next backspace clears the fourth cell and moves there',
      cells('12345', 4),
      [BACKSPACE, BACKSPACE],
      cells('123', 3),
    ],
    ['backspace at the first cell changes nothing', cells('', 0), [BACKSPACE], cells('', 0)],
    ['a tapped cell takes the next key', cells('12345', 1), ['9'], cells('19345', 2)],
  ])('%s', (_name, from, keys, expected) => {
    expect(typed(keys, from)).toEqual(expected);
  });

  // The index plays no part here: '1234' with the last cell current still gives null, because only
  // the length of the joined text counts.
  it.each<[string, PlateCells, string | null]>([
    ['four characters', cells('1234', 4), null],
    ['five characters', cells('12345', 4), '12345'],
    ['two characters', cells('12', 2), null],
  ])('%s: %s', (_name, plate, chars) => {
    expect(enteredChars(plate)).toBe(chars);
  });
});
