import type { ReactNode } from 'react';
import './container.css';
import { EdgeInsets } from './edge_insets';

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

const ALIGN_ITEMS = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
} as const satisfies Record<CrossAxisAlignment, string>;

export interface EasyScrollViewProps {
  readonly children?: ReactNode;
  readonly insets?: EdgeInsets;
  readonly crossAxisAlignment?: CrossAxisAlignment;
  /** Kept fixed under the scrolling column, inside the safe area (the pages' confirm buttons). */
  readonly bottom?: ReactNode;
}

/** A column that scrolls vertically and fills the height its parent gives it. */
export function EasyScrollView({
  children,
  insets,
  crossAxisAlignment = 'start',
  bottom,
}: EasyScrollViewProps) {
  const scroll = (
    <div
      className="tolmi-easy-scroll"
      style={{
        padding: insets === undefined ? undefined : EdgeInsets.toCss(insets),
        alignItems: ALIGN_ITEMS[crossAxisAlignment],
      }}
    >
      {children}
    </div>
  );
  if (bottom === undefined || bottom === null) return scroll;
  return (
    <div className="tolmi-easy-scroll-frame">
      {scroll}
      <div className="tolmi-easy-scroll-bottom">{bottom}</div>
    </div>
  );
}
