import { type CssLength, Units } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import './dialog.css';

export interface DialogButtonProps {
  readonly text: string;
  readonly textColor: ArgbColor;
  readonly onPressed: () => void;
  /** Design width units; 88 when not given. */
  readonly height?: number;
  /** Font units; 28 when not given. */
  readonly fontSize?: number;
}

/** A button taking an equal share of a dialog's button row. */
export function DialogButton({ text, textColor, onPressed, height, fontSize }: DialogButtonProps) {
  return (
    <button
      type="button"
      onClick={onPressed}
      className="tolmi-dialog-button"
      style={{
        height: height === undefined ? undefined : Units.w(height),
        color: argbToCss(textColor),
        fontSize: fontSize === undefined ? undefined : Units.w(fontSize),
      }}
    >
      {text}
    </button>
  );
}

/** The upright line between two buttons of a row. */
export function DialogButtonDivider({
  color,
  width,
  height,
}: {
  color: ArgbColor;
  width: CssLength;
  height: CssLength;
}) {
  return (
    <div className="tolmi-dialog-button-divider" style={{ width, height, background: argbToCss(color) }} />
  );
}
