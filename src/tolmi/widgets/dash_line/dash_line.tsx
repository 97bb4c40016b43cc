import { createElement, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import './dash_line.css';

/** As wide as the stylesheet's dash. */
const DASH_WIDTH = 5;

/** How many dashes fit a line `width` pixels wide: one per two dash widths. */
function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / (2 * DASH_WIDTH)));
}

export interface DashLineProps {
  readonly color?: ArgbColor;
}

/** A row of equal dashes across the width it is given, the first and last touching the ends. */
export function DashLine({ color = 0xffe1e1e1 }: DashLineProps): ReactNode {
  const line = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = line.current;
    if (element === null) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const dash = <div className="tolmi-dash" style={{ background: argbToCss(color) }} />;
  // The dashes are all alike, passed as separate children rather than a keyed list.
  return createElement(
    'div',
    {
      ref: line,
      role: 'separator',
      className: 'tolmi-dash-line',
    },
    ...Array.from({ length: dashCount(width) }, () => dash),
  );
}
