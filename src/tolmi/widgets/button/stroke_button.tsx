import type { CSSProperties, ReactNode } from 'react';
import { Colours } from '#tolmi/res/colors';
import type { TextStyle } from '#tolmi/res/styles';
import type { CssLength } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import './button.css';

export interface StrokeButtonProps {
  readonly width?: CssLength;
  readonly height: CssLength;
  /** Corner radius; the height when absent. */
  readonly radius?: CssLength;
  readonly borderColor?: ArgbColor;
  readonly color?: ArgbColor;
  readonly text: string;
  /** Without a colour the text is primary blue; absent, the text inherits the surrounding style. */
  readonly style?: TextStyle;
  /** 2 w when absent. */
  readonly borderWidth?: CssLength;
  readonly insets?: CSSProperties['padding'];
  readonly onPressed?: () => void;
}

const PRIMARY: ArgbColor = Colours.primary;

function textStyleOf(style: TextStyle | undefined): TextStyle {
  if (style === undefined) return {};
  return style.color === undefined ? { ...style, color: argbToCss(PRIMARY) } : style;
}

/** An outlined button; it looks the same with and without its action. */
export function StrokeButton({
  width,
  height,
  radius,
  borderColor = PRIMARY,
  color = 0x00000000,
  text,
  style,
  borderWidth,
  insets,
  onPressed,
}: StrokeButtonProps): ReactNode {
  return (
    <button
      type="button"
      className="tolmi-ink tolmi-stroke-button"
      disabled={onPressed === undefined}
      onClick={onPressed}
      style={{
        width,
        height,
        padding: insets,
        borderRadius: radius ?? height,
        background: argbToCss(color),
        borderColor: argbToCss(borderColor),
        borderWidth,
      }}
    >
      <span style={textStyleOf(style)}>{text}</span>
    </button>
  );
}
