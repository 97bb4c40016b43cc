import type { ReactNode } from 'react';
import { Colours } from '#tolmi/res/colors';
import { Screen } from '#tolmi/util/screen_utils';
import { argbToCss } from '#tolmi/util/theme_utils';
import './button.css';

export interface GradientButtonProps {
  readonly width?: number;
  /** 88 w when absent; also the corner radius, so the ends are half-circles. */
  readonly height?: number;
  readonly text: string;
  /** Font size in pixels; size 32 when absent. */
  readonly fontSize?: number;
  /** Absent: drawn grey and not tappable. */
  readonly onPressed?: () => void;
}

const START = Colours.primary;
const END = Colours.primary;

/** A pill-shaped button filled with the primary gradient. */
export function GradientButton({ width, height, text, fontSize, onPressed }: GradientButtonProps): ReactNode {
  const boxHeight = height ?? Screen.w(88);
  const size = fontSize ?? Screen.w(32);
  const enabled = onPressed !== undefined;
  return (
    <button
      type="button"
      className="tolmi-ink"
      disabled={!enabled}
      onClick={onPressed}
      style={{
        width,
        height: boxHeight,
        borderRadius: boxHeight,
        background: enabled
          ? `linear-gradient(to right, ${argbToCss(START)}, ${argbToCss(END)})`
          : argbToCss(Colours.disabledGray),
        color: '#ffffff',
        fontSize: size,
        lineHeight: 1.2,
      }}
    >
      {text}
    </button>
  );
}
