import { type CssLength, cssLength } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';

export interface Shadow {
  readonly color: ArgbColor;
  readonly dx: number;
  readonly dy: number;
  /** The design blur radius: pixels, or a CSS length on the design grid. */
  readonly blurRadius: CssLength;
}

/**
 * CSS text of a box shadow. A design blur radius r blurs with a sigma of 0.57735 r + 0.5; the CSS blur length
 * is twice the sigma.
 */
export function shadowToCss({ color, dx, dy, blurRadius }: Shadow): string {
  const blur =
    typeof blurRadius === 'number'
      ? `${blurRadius > 0 ? 2 * (blurRadius * 0.57735 + 0.5) : 0}px`
      : `calc(2 * (${cssLength(blurRadius)} * 0.57735 + 0.5px))`;
  return `${dx}px ${dy}px ${blur} ${argbToCss(color)}`;
}
