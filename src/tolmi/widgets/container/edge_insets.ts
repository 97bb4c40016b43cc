import { type CssLength, cssLength } from '#tolmi/util/screen_utils';

/** Space on the four sides of a box: pixels, or CSS lengths on the design grid (`Units.w(16)`). */
export interface EdgeInsets {
  readonly left?: CssLength;
  readonly top?: CssLength;
  readonly right?: CssLength;
  readonly bottom?: CssLength;
}

export const EdgeInsets = {
  all(value: CssLength): EdgeInsets {
    return { left: value, top: value, right: value, bottom: value };
  },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: CssLength; vertical?: CssLength }): EdgeInsets {
    return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
  },
  /** CSS text of the insets ("top right bottom left"). */
  toCss({ left = 0, top = 0, right = 0, bottom = 0 }: EdgeInsets): string {
    return [top, right, bottom, left].map(cssLength).join(' ');
  },
};
