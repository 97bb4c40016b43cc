import type { ReactNode } from 'react';
import type { CssLength } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import type { Alignment } from './alignment';
import './container.css';
import { EdgeInsets } from './edge_insets';

/**
 * A CSS linear gradient from `begin` to `end`. The direction and stops are exact for horizontal and vertical
 * gradients; a slanted one is laid out as if the box were square.
 */
export function linearGradientCss(colors: readonly ArgbColor[], begin: Alignment, end: Alignment): string {
  if (colors.length === 0) return 'transparent';
  const dx = end.x - begin.x;
  const dy = end.y - begin.y;
  if (dx === 0 && dy === 0) return argbToCss(colors[colors.length - 1] ?? 0);
  // CSS angles turn clockwise from "to top"; the gradient line runs through the centre and ends where the
  // perpendiculars through the corners meet it, half its length being |sin| + |cos| in alignment units.
  const angle = Math.atan2(dx, -dy);
  const ux = Math.sin(angle);
  const uy = -Math.cos(angle);
  const half = Math.abs(ux) + Math.abs(uy);
  const at = (p: Alignment): number => ((p.x * ux + p.y * uy) / half + 1) / 2;
  const from = at(begin);
  const to = at(end);
  const single = colors.length === 1;
  const stops = colors.map((color, i) => {
    const t = single ? 0 : i / (colors.length - 1);
    return `${argbToCss(color)} ${((from + (to - from) * t) * 100).toFixed(4)}%`;
  });
  if (single) stops.push(stops[0] ?? 'transparent');
  return `linear-gradient(${((angle * 180) / Math.PI).toFixed(4)}deg, ${stops.join(', ')})`;
}

export interface GradientContainerProps {
  readonly colors: readonly ArgbColor[];
  readonly height: CssLength;
  readonly begin: Alignment;
  readonly end: Alignment;
  readonly children?: ReactNode;
  readonly insets?: EdgeInsets;
}

/** A full-width box filled with a linear gradient, its child centred. */
export function GradientContainer({ colors, height, begin, end, children, insets }: GradientContainerProps) {
  return (
    <div
      className="tolmi-gradient-container"
      style={{
        height,
        padding: insets === undefined ? undefined : EdgeInsets.toCss(insets),
        background: linearGradientCss(colors, begin, end),
      }}
    >
      {children}
    </div>
  );
}
