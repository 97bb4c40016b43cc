// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isPlateKeyEnabled, PROVINCE_KEYS, plateKeysFor } from './plate_keys';

/**
 * These ten digits are row one of the keyboard, and all of them follow the same rule: off at
 * position 1, on from position 2.
 */
const DIGITS = Array.from('1234567890');
/**
 * "I" is missing because no key carries it, and "O" because its rule differs at position 2, so it
 * has its own column in the table below.
 */
const LETTERS = Array.from('QWERTYUPASDFGHJKLZXCVBNM');
const SPECIALS = ['港', '澳', '学', '领'];

describe('plate keys by position', () => {
  it('position 0 offers the 31 provinces, all enabled, without backspace', () => {
    const keys = plateKeysFor(0);
    expect(keys.map((k) => (k.kind === 'char' ? k.char : '⌫')).join('')).toBe(
      '京津沪冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤川青藏琼宁渝',
    );
    // Backspace has no enabled flag, so the kind is checked before the flag is read.
    expect(keys.every((k) => k.kind === 'char' && k.enabled)).toBe(true);
  });

  it('from position 1 on: 40 keys in rows of 10, no "I", backspace last', () => {
    const keys = plateKeysFor(1).map((k) => (k.kind === 'char' ? k.char : '⌫'));
    // The joined string fixes the order as well as the set: rows of 10, 10, 10 and 9 characters,
    // then backspace as the 40th key.
    expect(keys.join('')).toBe('1234567890QWERTYUOP澳ASDFGHJKL港ZXCVBNM学领⌫');
    expect(keys).toHaveLength(40);
  });

  it.each<[string, number, boolean, boolean, boolean, boolean]>([
    ['1', 1, false, true, true, false],
    ['2', 2, true, true, false, false],
    ['3', 3, true, true, true, false],
    ['4', 4, true, true, true, false],
    ['5', 5, true, true, true, false],
    ['6', 6, true, true, true, true],
    ['7', 7, true, true, true, true],
  ])(
    'position %s: digits %s, letters %s, O %s, 港澳学领 %s',
    (_p, position, digits, letters, o, specials) => {
      // Answers stay in a list, one per key, so a single key that breaks its group's rule fails
      // the row.
      const enabled = (chars: readonly string[]) => chars.map((c) => isPlateKeyEnabled(c, position));
      expect(enabled(DIGITS)).toEqual(DIGITS.map(() => digits));
      expect(enabled(LETTERS)).toEqual(LETTERS.map(() => letters));
      expect(isPlateKeyEnabled('O', position)).toBe(o);
      expect(enabled(SPECIALS)).toEqual(SPECIALS.map(() => specials));
      expect(plateKeysFor(position).at(-1)).toEqual({ kind: 'backspace' });
    },
  );

  it('position 0 enables only provinces', () => {
    expect(PROVINCE_KEYS.every((c) => isPlateKeyEnabled(c, 0))).toBe(true);
    // "A" is typable from position 1 on, which makes it a fair probe that position 0 goes by the
    // province list alone.
    expect(isPlateKeyEnabled('A', 0)).toBe(false);
  });
});
