/** A colour as 0xAARRGGBB. */
export type ArgbColor = number;

const PAGE_BACKGROUND: ArgbColor = 0xfff7f7f7;
const KEYBOARD_ACTIONS_DARK: ArgbColor = 0xff18191a;
const KEYBOARD_ACTIONS_LIGHT: ArgbColor = 0xffeeeeee;
const APP_BAR_BLUE: ArgbColor = 0xff4894f4;

/** CSS text of an ARGB colour: "#4894f4" when opaque, "#000000b3" with its alpha otherwise. */
export function argbToCss(color: ArgbColor): string {
  const hex = (shift: number): string => ((color >>> shift) & 0xff).toString(16).padStart(2, '0');
  const alpha = (color >>> 24) & 0xff;
  const rgb = `#${hex(16)}${hex(8)}${hex(0)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex(24)}`;
}

export const ThemeUtils = {
  /** The app draws its light theme only. */
  isDark(): boolean {
    return false;
  },

  /** The bar colour of keyboard toolbars. */
  getKeyboardActionsColor(): ArgbColor {
    return ThemeUtils.isDark() ? KEYBOARD_ACTIONS_DARK : KEYBOARD_ACTIONS_LIGHT;
  },

  /** The page background of the current theme. */
  getBackgroundColor(): ArgbColor {
    return PAGE_BACKGROUND;
  },

  /** The two-stop gradient of the app bars. */
  getHomeColorList(): readonly ArgbColor[] {
    return [APP_BAR_BLUE, APP_BAR_BLUE];
  },
};
