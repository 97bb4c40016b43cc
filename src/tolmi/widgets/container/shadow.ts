import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';

export interface Shadow {
  readonly color: ArgbColor;
  readonly dx: number;
  readonly dy: number;
  /** The design blur radius, in pixels. */
  readonly blurRadius: number;
}

/**
 * CSS text of a box shadow. A design blur radius r blurs with a sigma of 0.57735 r + 0.5; the CSS blur length
 * is twice the sigma.
 */
export function shadowToCss({ color, dx, dy, blurRadius }: Shadow): string {
  const sigma = blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0;
  return `${dx}px ${dy}px ${2 * sigma}px ${argbToCss(color)}`;
}
