import type { ReactElement } from 'react';
import { type CssLength, Units } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import { Colours } from './colors';
import './res.css';

export interface LineOptions {
  readonly color?: ArgbColor;
  /** Vertical space the divider takes; 2 w when not given. */
  readonly height?: CssLength;
}

export interface VLineOptions {
  /** In pixels, not scaled. */
  readonly width?: number;
  /** In pixels, not scaled, unless given as a CSS length. */
  readonly height?: CssLength;
  readonly color?: ArgbColor;
}

/** Fixed-size spacing boxes and dividers; the sizes they are given are the only inline styles. */
export class Gaps {
  private constructor() {}

  /** An empty box x w wide. */
  static h(x: number): ReactElement {
    return <div aria-hidden="true" className="tolmi-gap" style={{ width: Units.w(x) }} />;
  }

  /** An empty box x h high. */
  static v(x: number): ReactElement {
    return <div aria-hidden="true" className="tolmi-gap" style={{ height: Units.h(x) }} />;
  }

  /** An empty box x logical pixels high. */
  static vSize(x: number): ReactElement {
    return <div aria-hidden="true" className="tolmi-gap" style={{ height: x }} />;
  }

  /** A horizontal divider: a 1 px line across the middle of its height; decoration only. */
  static line({ color = Colours.dividerGray, height }: LineOptions = {}): ReactElement {
    return (
      <div aria-hidden="true" className="tolmi-line" style={{ height }}>
        <div className="tolmi-line-stroke" style={{ background: argbToCss(color) }} />
      </div>
    );
  }

  /** A box with a vertical 1 px line down its middle, never wider than the box. */
  static vLine({ width = 0.6, height = 24, color = 0x33000000 }: VLineOptions = {}): ReactElement {
    return (
      <div aria-hidden="true" className="tolmi-vline" style={{ width, height }}>
        <div
          className="tolmi-vline-stroke"
          style={{ width: Math.min(1, width), background: argbToCss(color) }}
        />
      </div>
    );
  }
}
