import type { ReactNode } from 'react';

export interface TabViewProps {
  readonly text: string;
  readonly width: number;
  /** 40 pixels when absent. */
  readonly height?: number;
}

/** A tab label: `text` centred in a `width` × `height` box; the tab bar gives it its label style. */
export function TabView({ text, width, height = 40 }: TabViewProps): ReactNode {
  return (
    <div style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {text}
    </div>
  );
}
