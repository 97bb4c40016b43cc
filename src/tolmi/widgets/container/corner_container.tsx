import type { CSSProperties, ReactNode } from 'react';
import { Colours } from '#tolmi/res/colors';
import { Screen } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import { Alignment, alignmentToFlex } from './alignment';
import { EdgeInsets } from './edge_insets';
import { shadowToCss } from './shadow';

/** Corner radii in pixels, one for all corners or each on its own (absent corners square). */
export type BorderRadius =
  | number
  | {
      readonly topLeft?: number;
      readonly topRight?: number;
      readonly bottomRight?: number;
      readonly bottomLeft?: number;
    };

export function borderRadiusToCss(radius: BorderRadius): CSSProperties['borderRadius'] {
  if (typeof radius === 'number') return radius;
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radius;
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

export interface CornerContainerProps {
  readonly color?: ArgbColor;
  readonly width?: number;
  readonly shadow?: boolean;
  readonly height?: number;
  /** All four corners; 16 r when neither this nor `borderRadius` is given. */
  readonly radius?: number;
  /** 16 r on all sides when not given. */
  readonly insets?: EdgeInsets;
  readonly margin?: EdgeInsets;
  /** Takes precedence over `radius`. */
  readonly borderRadius?: BorderRadius;
  readonly alignment?: Alignment;
  readonly children?: ReactNode;
}

/** A filled box with rounded corners, inner insets and an optional soft shadow. */
export function CornerContainer({
  color = Colours.white,
  width,
  shadow = false,
  height,
  radius,
  insets,
  margin,
  borderRadius,
  alignment = Alignment.center,
  children,
}: CornerContainerProps) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        ...alignmentToFlex(alignment),
        width,
        height,
        margin: margin === undefined ? undefined : EdgeInsets.toCss(margin),
        padding: EdgeInsets.toCss(insets ?? EdgeInsets.all(Screen.r(16))),
        background: argbToCss(color),
        borderRadius: borderRadiusToCss(borderRadius ?? radius ?? Screen.r(16)),
        boxShadow: shadow
          ? shadowToCss({ color: 0xffeeeeee, dx: 0, dy: 0, blurRadius: Screen.w(5) })
          : undefined,
      }}
    >
      {children}
    </div>
  );
}
