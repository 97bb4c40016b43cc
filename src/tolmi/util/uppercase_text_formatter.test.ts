// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UpperCaseTextFormatter } from './uppercase_text_formatter';

describe('UpperCaseTextFormatter', () => {
  const formatter = new UpperCaseTextFormatter();
  const old = { text: '', selection: { start: 0, end: 0 } };

  it('upper-cases the text and keeps the cursor where it was', () => {
    const value = formatter.formatEditUpdate(old, { text: 'ab1c', selection: { start: 2, end: 2 } });
    expect(value).toEqual({ text: 'AB1C', selection: { start: 2, end: 2 }, composing: null });
  });

  it('keeps the selection inside a text that grew', () => {
    // The six letters become seven, since "ß" turns into "SS". Offset 6 was the end of the old
    // text; clamping to 0..7 leaves it at 6, which now falls before the final "E". The offset is
    // only bounded, not shifted by the growth.
    const value = formatter.formatEditUpdate(old, { text: 'straße', selection: { start: 6, end: 6 } });
    expect(value.text).toBe('STRASSE');
    expect(value.selection).toEqual({ start: 6, end: 6 });
  });
});
