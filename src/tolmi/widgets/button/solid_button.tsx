/*
 * Renders a native button whose fill and disabled state both follow from whether `onPressed` is
 * given. Sizes that the caller leaves out stay undefined, so React writes no inline value and the
 * rules in `button.css` apply.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Colours } from '#tolmi/res/colors';
import type { CssLength } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import './button.css';

export interface SolidButtonProps {
  readonly width?: CssLength;
  /** 92 w when absent. */
  readonly height?: CssLength;
  readonly color?: ArgbColor;
  /**
   * Used only while `onPressed` is absent; `textColor` stays the same in both states.
   */
  readonly disabledColor?: ArgbColor;
  readonly text: string;
  readonly textColor?: ArgbColor;
  /** Corner radius; the height when absent. */
  readonly radius?: CssLength;
  /** Size 32 when absent. */
  readonly fontSize?: CssLength;
  readonly fontWeight?: CSSProperties['fontWeight'];
  readonly margin?: CSSProperties['margin'];
  /** Absent: filled with `disabledColor` and not tappable. */
  readonly onPressed?: () => void;
}

/** A button filled with one colour. */
export function SolidButton({
  width,
  height,
  color = Colours.primary,
  disabledColor = Colours.disabledGray,
  text,
  textColor = Colours.white,
  radius,
  fontSize,
  fontWeight = 400,
  margin,
  onPressed,
}: SolidButtonProps): ReactNode {
  // One flag drives both `disabled` and the fill, so the look cannot disagree with the behaviour.
  // A caller disables the button by passing no action, not an empty function.
  const enabled = onPressed !== undefined;
  return (
    <button
      type="button"
      className="tolmi-ink tolmi-solid-button"
      disabled={!enabled}
      onClick={onPressed}
      style={{
        width,
        height,
        margin,
        borderRadius: radius ?? height,
        background: argbToCss(enabled ? color : disabledColor),
        color: argbToCss(textColor),
        fontSize,
        fontWeight,
      }}
    >
      {text}
    </button>
  );
}
