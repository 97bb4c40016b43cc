import type { ReactNode } from 'react';
import { type CssLength, Units } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss, ThemeUtils } from '#tolmi/util/theme_utils';
import './container.css';
import { shadowToCss } from './shadow';

export interface CustomCardProps {
  readonly children?: ReactNode;
  /** The theme's card colour when not given. */
  readonly color?: ArgbColor;
  /** 16 r when not given; also the shadow's blur. */
  readonly radius?: CssLength;
  readonly borderColor?: ArgbColor;
}

const DARK_CARD: ArgbColor = 0xff242526;
const LIGHT_CARD: ArgbColor = 0xffffffff;
const LIGHT_SHADOW: ArgbColor = 0xffededed;

/** A card with a 1 px border and a shadow below it, which a dark theme leaves out. */
export function CustomCard({ children, color, radius, borderColor = 0x00000000 }: CustomCardProps) {
  const dark = ThemeUtils.isDark();
  return (
    <div
      className="tolmi-custom-card"
      style={{
        background: argbToCss(color ?? (dark ? DARK_CARD : LIGHT_CARD)),
        border: `1px solid ${argbToCss(borderColor)}`,
        borderRadius: radius,
        boxShadow: shadowToCss({
          color: dark ? 0x00000000 : LIGHT_SHADOW,
          dx: 0,
          dy: 2,
          blurRadius: radius ?? Units.r(16),
        }),
      }}
    >
      {children}
    </div>
  );
}
