/** What the backspace key reports. */
export const BACKSPACE = '';

/** The province abbreviations offered at position 0, in keyboard order. */
export const PROVINCE_KEYS: readonly string[] = Array.from(
  '京津沪冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤川青藏琼宁渝',
);

/** The 39 character keys from position 1 on, row by row; the backspace key ends the last row. */
export const SERIAL_KEY_ROWS: readonly (readonly string[])[] = [
  Array.from('1234567890'),
  [...Array.from('QWERTYUOP'), '澳'],
  [...Array.from('ASDFGHJKL'), '港'],
  [...Array.from('ZXCVBNM'), '学', '领'],
];

const SPECIAL_KEYS = new Set(['港', '澳', '学', '领']);
const DIGIT = /^[0-9]$/;

/** One key of the plate keyboard at a position. */
export type PlateKey =
  | { readonly kind: 'char'; readonly char: string; readonly enabled: boolean }
  | { readonly kind: 'backspace' };

/**
 * Whether a key may be typed at a plate position (0 the province, 1 the office letter, 2 to 6 the serial,
 * 7 the new-energy character): no digit for the office letter, no "O" as the first serial character, and
 * 港 澳 学 领 only from the last serial character on.
 */
export function isPlateKeyEnabled(char: string, position: number): boolean {
  if (position <= 0) return PROVINCE_KEYS.includes(char);
  if (DIGIT.test(char)) return position >= 2;
  if (char === 'O') return position !== 2;
  if (SPECIAL_KEYS.has(char)) return position >= 6;
  return true;
}

/** The keys at a position in keyboard order: 31 provinces at 0, else 39 characters and backspace. */
export function plateKeysFor(position: number): readonly PlateKey[] {
  if (position <= 0) return PROVINCE_KEYS.map((char) => ({ kind: 'char', char, enabled: true }));
  return [
    ...SERIAL_KEY_ROWS.flat().map(
      (char): PlateKey => ({ kind: 'char', char, enabled: isPlateKeyEnabled(char, position) }),
    ),
    { kind: 'backspace' },
  ];
}
