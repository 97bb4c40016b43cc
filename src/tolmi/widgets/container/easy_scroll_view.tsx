import type { ReactNode } from 'react';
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
      style={{
        flex: '1 1 0%',
        minHeight: 0,
        height: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
        // Native momentum and spring-back at both ends.
        overscrollBehaviorY: 'auto',
        WebkitOverflowScrolling: 'touch',
        padding: insets === undefined ? undefined : EdgeInsets.toCss(insets),
        display: 'flex',
        flexDirection: 'column',
        alignItems: ALIGN_ITEMS[crossAxisAlignment],
      }}
    >
      {children}
    </div>
  );
  if (bottom === undefined || bottom === null) return scroll;
  return (
    <div style={{ flex: '1 1 0%', minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
      {scroll}
      <div
        style={{
          flex: 'none',
          paddingBottom: 'env(safe-area-inset-bottom)',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
        }}
      >
        {bottom}
      </div>
    </div>
  );
}
