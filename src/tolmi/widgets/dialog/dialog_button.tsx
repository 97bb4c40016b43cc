import { Screen } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';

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
export function DialogButton({ text, textColor, onPressed, height = 88, fontSize = 28 }: DialogButtonProps) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        flex: 1,
        minWidth: 0,
        height: Screen.w(height),
        border: 0,
        padding: 0,
        background: 'transparent',
        color: argbToCss(textColor),
        fontSize: Screen.w(fontSize),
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
  width: number;
  height: number;
}) {
  return <div style={{ width, height, flexShrink: 0, background: argbToCss(color) }} />;
}
