import type { ReactNode } from 'react';
import { Colours } from '#tolmi/res/colors';
import type { CssLength } from '#tolmi/util/screen_utils';
import { argbToCss } from '#tolmi/util/theme_utils';
import './button.css';

export interface GradientButtonProps {
  readonly width?: CssLength;
  /** 88 w when absent; also the corner radius, so the ends are half-circles. */
  readonly height?: CssLength;
  readonly text: string;
  /** Size 32 when absent. */
  readonly fontSize?: CssLength;
  /** Absent: drawn grey and not tappable. */
  readonly onPressed?: () => void;
}

const START = Colours.primary;
const END = Colours.primary;

/** A pill-shaped button filled with the primary gradient. */
export function GradientButton({ width, height, text, fontSize, onPressed }: GradientButtonProps): ReactNode {
  const enabled = onPressed !== undefined;
  return (
    <button
      type="button"
      className="tolmi-ink tolmi-gradient-button"
      disabled={!enabled}
      onClick={onPressed}
      style={{
        width,
        height,
        borderRadius: height,
        background: enabled
          ? `linear-gradient(to right, ${argbToCss(START)}, ${argbToCss(END)})`
          : argbToCss(Colours.disabledGray),
        fontSize,
      }}
    >
      {text}
    </button>
  );
}
