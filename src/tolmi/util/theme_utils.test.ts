// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type ArgbColor, argbToCss, ThemeUtils } from './theme_utils';

describe('argbToCss', () => {
  // The row 0xb3000000 has its top bit set, so the alpha must come from an unsigned shift; 0xb3 is
  // not 0xff and goes last, as CSS wants. The row 0xff0a0b0c needs each byte padded to two digits.
  it.each<[ArgbColor, string]>([
    [0xff4894f4, '#4894f4'],
    [0xff000000, '#000000'],
    [0xb3000000, '#000000b3'],
    [0x00ffffff, '#ffffff00'],
    [0xff0a0b0c, '#0a0b0c'],
  ])('0x%s', (color, css) => {
    expect(argbToCss(color)).toBe(css);
  });
});

describe('ThemeUtils', () => {
  it('gives the light theme colours', () => {
    expect(argbToCss(ThemeUtils.getBackgroundColor())).toBe('#f7f7f7');
    expect(argbToCss(ThemeUtils.getKeyboardActionsColor())).toBe('#eeeeee');
    expect(ThemeUtils.getHomeColorList().map(argbToCss)).toEqual(['#4894f4', '#4894f4']);
  });
});
