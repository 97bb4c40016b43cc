import type { ReactElement } from 'react';
import { Screen } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import { Colours } from './colors';

export interface LineOptions {
  readonly color?: ArgbColor;
  /** Vertical space the divider takes, in pixels; 2 w when not given. */
  readonly height?: number;
}

export interface VLineOptions {
  /** In pixels, not scaled. */
  readonly width?: number;
  /** In pixels, not scaled. */
  readonly height?: number;
  readonly color?: ArgbColor;
}

/** Fixed-size spacing boxes and dividers. */
export class Gaps {
  private constructor() {}

  /** An empty box x w wide. */
  static h(x: number): ReactElement {
    return <div aria-hidden="true" style={{ flex: 'none', width: Screen.w(x) }} />;
  }

  /** An empty box x h high. */
  static v(x: number): ReactElement {
    return <div aria-hidden="true" style={{ flex: 'none', height: Screen.h(x) }} />;
  }

  /** An empty box x logical pixels high. */
  static vSize(x: number): ReactElement {
    return <div aria-hidden="true" style={{ flex: 'none', height: x }} />;
  }

  /** A horizontal divider: a 1 px line across the middle of its height; decoration only. */
  static line({ color = Colours.dividerGray, height }: LineOptions = {}): ReactElement {
    return (
      <div
        aria-hidden="true"
        style={{
          flex: 'none',
          alignSelf: 'stretch',
          height: height ?? Screen.w(2),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div style={{ width: '100%', height: 1, background: argbToCss(color) }} />
      </div>
    );
  }

  /** A box with a vertical 1 px line down its middle, never wider than the box. */
  static vLine({ width = 0.6, height = 24, color = 0x33000000 }: VLineOptions = {}): ReactElement {
    return (
      <div
        aria-hidden="true"
        style={{ flex: 'none', width, height, display: 'flex', justifyContent: 'center' }}
      >
        <div
          style={{ flex: 'none', width: Math.min(1, width), height: '100%', background: argbToCss(color) }}
        />
      </div>
    );
  }
}
