import { type ReactNode, useState } from 'react';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import './plate.css';

export interface KeyboardButtonProps {
  /** The label view. */
  readonly child: ReactNode;
  readonly textColor: ArgbColor;
  /** In logical pixels. */
  readonly fontSize: number;
  readonly color: ArgbColor;
  /** Opacity while pressed. */
  readonly pressedOpacity: number;
  readonly disabledColor: ArgbColor;
  readonly borderRadius: number;
  /** Absent: the key is disabled. */
  readonly onTap?: () => void;
  /** The key's name for screen readers when its label is a picture. */
  readonly label?: string;
}

/** One key of the plate keyboard; dims while pressed. */
export function KeyboardButton({
  child,
  textColor,
  fontSize,
  color,
  pressedOpacity,
  disabledColor,
  borderRadius,
  onTap,
  label,
}: KeyboardButtonProps): ReactNode {
  const [pressed, setPressed] = useState(false);
  const enabled = onTap !== undefined;
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      disabled={!enabled}
      aria-label={label}
      onClick={onTap}
      onPointerDown={enabled ? () => setPressed(true) : undefined}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      className="vesk-plate-key"
      // The key's look comes from the plate style bundle; the press dims it.
      style={{
        borderRadius,
        background: argbToCss(enabled ? color : disabledColor),
        // Disabled labels keep the colour and take alpha 0x99.
        color: argbToCss(enabled ? textColor : ((textColor & 0x00ffffff) | 0x99000000) >>> 0),
        fontSize,
        opacity: enabled && pressed ? pressedOpacity : 1,
      }}
    >
      {child}
    </button>
  );
}
