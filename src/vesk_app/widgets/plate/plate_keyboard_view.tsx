import { type ReactNode, useSyncExternalStore } from 'react';
import { Screen } from '#tolmi/util/screen_utils';
import { argbToCss } from '#tolmi/util/theme_utils';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { KeyboardButton } from './keyboard_button';
import { BACKSPACE, plateKeysFor } from './plate_keys';
import type { PlateStyles } from './plate_styles';
import './plate.css';

const KEY_FONT_SIZE = 17;
const KEY_RADIUS = 6;
const PRESSED_OPACITY = 0.8;
const BACKSPACE_DISABLED = 0x994a4a4a;

export interface PlateKeyboardViewProps {
  /** The current cell of the control that shows the keyboard. */
  readonly index: number;
  /** Added to `index` to give the plate position. */
  readonly offset: number;
  readonly styles: PlateStyles;
  /** A key's character, or "" for backspace. */
  readonly onKeyTap: (key: string) => void;
}

/** The column's shape, not the window's: the key proportions follow it, so the keyboard is drawn again when it turns. */
function isLandscape(): boolean {
  const { width, height } = Screen.size();
  return width > height;
}

/** The plate keyboard: the keys and which of them are enabled follow from the plate position alone. */
export function PlateKeyboardView({ index, offset, styles, onKeyTap }: PlateKeyboardViewProps): ReactNode {
  const landscape = useSyncExternalStore(Screen.subscribe, isLandscape);
  const position = index + offset;
  const provinces = position === 0;
  const aspectRatio = landscape ? (provinces ? 2.0 : 16 / 9) : provinces ? 0.875 : 2 / 3;
  const keys = plateKeysFor(position);
  return (
    <div className="vesk-plate-keyboard">
      <div className="vesk-plate-keyboard-pad" style={{ background: argbToCss(styles.keyboardBackground) }}>
        <div
          className="vesk-plate-keys"
          style={{ gridTemplateColumns: `repeat(${provinces ? 8 : 10}, minmax(0, 1fr))` }}
        >
          {keys.map((key) => (
            <div key={key.kind === 'char' ? key.char : 'backspace'} style={{ aspectRatio }}>
              {key.kind === 'char' ? (
                <KeyboardButton
                  child={key.char}
                  textColor={styles.keyTextColor}
                  fontSize={KEY_FONT_SIZE}
                  color={styles.keyColor}
                  pressedOpacity={PRESSED_OPACITY}
                  disabledColor={styles.disabledKeyColor}
                  borderRadius={KEY_RADIUS}
                  onTap={key.enabled ? () => onKeyTap(key.char) : undefined}
                />
              ) : (
                <KeyboardButton
                  child={
                    <LoadAssetImage name="close" width={16} height={16} color={styles.backspaceIconColor} />
                  }
                  label="删除"
                  textColor={styles.keyTextColor}
                  fontSize={KEY_FONT_SIZE}
                  color={styles.keyColor}
                  pressedOpacity={PRESSED_OPACITY}
                  disabledColor={BACKSPACE_DISABLED}
                  borderRadius={KEY_RADIUS}
                  onTap={() => onKeyTap(BACKSPACE)}
                />
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
