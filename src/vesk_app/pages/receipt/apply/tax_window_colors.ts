import type { ArgbColor } from '#tolmi/util/theme_utils';

/** The light grey of the title sheets. */
export const SHEET_GREY: ArgbColor = 0xfff5f5f5;
/** The dark text of their white buttons. */
export const TEXT_DARK: ArgbColor = 0xff333333;
