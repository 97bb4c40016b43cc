import type { CSSProperties, ReactNode } from 'react';
import { Colours } from '#tolmi/res/colors';
import { type CssLength, cssLength, Units } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import { Alignment, alignmentToFlex } from './alignment';
import './container.css';
import { EdgeInsets } from './edge_insets';
import { shadowToCss } from './shadow';

/** Corner radii (pixels or CSS lengths), one for all corners or each on its own (absent corners square). */
export type BorderRadius =
  | CssLength
  | {
      readonly topLeft?: CssLength;
      readonly topRight?: CssLength;
      readonly bottomRight?: CssLength;
      readonly bottomLeft?: CssLength;
    };

export function borderRadiusToCss(radius: BorderRadius): CSSProperties['borderRadius'] {
  if (typeof radius === 'number' || typeof radius === 'string') return radius;
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radius;
  return [topLeft, topRight, bottomRight, bottomLeft].map(cssLength).join(' ');
}

export interface CornerContainerProps {
  readonly color?: ArgbColor;
  readonly width?: CssLength;
  readonly shadow?: boolean;
  readonly height?: CssLength;
  /** All four corners; 16 r when neither this nor `borderRadius` is given. */
  readonly radius?: CssLength;
  /** 16 r on all sides when not given. */
  readonly insets?: EdgeInsets;
  readonly margin?: EdgeInsets;
  /** Takes precedence over `radius`. */
  readonly borderRadius?: BorderRadius;
  readonly alignment?: Alignment;
  readonly children?: ReactNode;
}

const SHADOW = shadowToCss({ color: 0xffeeeeee, dx: 0, dy: 0, blurRadius: Units.w(5) });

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
  const corners = borderRadius ?? radius;
  return (
    <div
      className="tolmi-corner-container"
      style={{
        ...alignmentToFlex(alignment),
        width,
        height,
        margin: margin === undefined ? undefined : EdgeInsets.toCss(margin),
        padding: insets === undefined ? undefined : EdgeInsets.toCss(insets),
        background: argbToCss(color),
        borderRadius: corners === undefined ? undefined : borderRadiusToCss(corners),
        boxShadow: shadow ? SHADOW : undefined,
      }}
    >
      {children}
    </div>
  );
}
