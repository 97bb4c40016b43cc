// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from './text_editing_controller';
import { digitsOnlyFormatters, limitLength, TextInputType } from './text_input_formatter';

const at = (text: string, cursor: number): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
});

/**
 * Chains the filters in order, as the field does. The empty old value is enough because the digit
 * filter ignores it; a keyboard without a filter gives the input back unchanged.
 */
function format(keyboardType: TextInputType, value: TextEditingValue): TextEditingValue {
  return digitsOnlyFormatters(keyboardType).reduce((v, f) => f.formatEditUpdate(at('', 0), v), value);
}

describe('digitsOnlyFormatters', () => {
  it.each<[string, TextInputType, string]>([
    ['number', TextInputType.number, '123'],
    ['phone', TextInputType.phone, '123'],
    ['signed number', TextInputType.numberWithOptions({ signed: true }), '12a3'],
    ['decimal number', TextInputType.numberWithOptions({ decimal: true }), '12a3'],
    ['visible password', TextInputType.visiblePassword, '12a3'],
    ['text', TextInputType.text, '12a3'],
  ])('the %s keyboard turns 12a3 into %s', (_name, keyboardType, expected) => {
    expect(format(keyboardType, at('12a3', 4)).text).toBe(expected);
  });

  // The dropped "a" ends at offset 3, still within the cursor, so the cursor takes the length kept
  // so far, 2; "3" ends at 4 and no longer moves it.
  it('keeps the cursor after the character it followed', () => {
    // Typed "a" between 12 and 3: the cursor stood after "a" and stays before "3".
    expect(format(TextInputType.number, at('12a3', 3))).toEqual(at('123', 2));
  });
});

describe('limitLength', () => {
  // With a limit of 4, the paste starts from one character, so it is cut and cursor 5 is clamped
  // to 4. In the last row the old text is already full, so the old value returns with its cursor
  // at 2, instead of "1253" with the "4" pushed out.
  it.each<[string, TextEditingValue, TextEditingValue, TextEditingValue]>([
    ['an edit within the limit passes', at('12', 2), at('123', 3), at('123', 3)],
    ['a paste beyond the limit is cut', at('1', 1), at('12345', 5), at('1234', 4)],
    ['a full text refuses more', at('1234', 2), at('12534', 3), at('1234', 2)],
  ])('%s', (_name, oldValue, newValue, expected) => {
    expect(limitLength(oldValue, newValue, 4)).toEqual(expected);
  });
});
