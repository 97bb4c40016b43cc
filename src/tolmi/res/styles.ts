import type { CSSProperties } from 'react';
import { Units } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import { Colours } from './colors';

/**
 * A text style that a control is given: CSS text properties, the font size a CSS length on the design grid
 * (`Units.w(28)`) or in pixels. Pages write their own text styles in their stylesheets.
 */
export type TextStyle = CSSProperties;

/** The digits font of the library (amounts, counters, plates), with fallbacks while it is not shipped. */
export const DIN_FONT_FAMILY = '"packages/tolmi/DIN", "DIN Alternate", "DIN", sans-serif';

function sized(n: number, color: ArgbColor): TextStyle {
  return { color: argbToCss(color), fontSize: Units.w(n) };
}

/**
 * Text styles on the design grid. Each returns a new style that sets only what it names; everything else is
 * inherited from the surrounding text.
 */
export class TextStyles {
  private constructor() {}

  static size(n: number): TextStyle {
    return sized(n, Colours.textBlack);
  }

  static sizeBold(n: number): TextStyle {
    return { ...sized(n, Colours.textBlack), fontWeight: 600 };
  }

  static sizePrimary(n: number): TextStyle {
    return sized(n, Colours.primary);
  }

  static sizeGray(n: number): TextStyle {
    return sized(n, Colours.textGray);
  }

  static sizeColor(n: number, color: ArgbColor): TextStyle {
    return sized(n, color);
  }

  static color(color: ArgbColor): TextStyle {
    return { color: argbToCss(color) };
  }

  static sizeNum(n: number): TextStyle {
    return {
      ...sized(n, Colours.textBlack),
      fontWeight: 400,
      letterSpacing: Units.w(1),
      fontFamily: DIN_FONT_FAMILY,
    };
  }

  static sizeNumBold(n: number): TextStyle {
    return { ...sized(n, Colours.textBlack), fontWeight: 600, fontFamily: DIN_FONT_FAMILY };
  }
}
