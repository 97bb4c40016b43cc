import type { ReactNode } from 'react';
import type { CssLength } from '#tolmi/util/screen_utils';
import './tab_bar.css';

export interface TabViewProps {
  readonly text: string;
  readonly width: CssLength;
  /** 40 pixels when absent. */
  readonly height?: CssLength;
}

/** A tab label: `text` centred in a `width` × `height` box; the tab bar gives it its label style. */
export function TabView({ text, width, height }: TabViewProps): ReactNode {
  return (
    <div className="tolmi-tab-view" style={{ width, height }}>
      {text}
    </div>
  );
}
