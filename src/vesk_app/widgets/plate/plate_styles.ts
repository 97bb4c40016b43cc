import type { ArgbColor } from '#tolmi/util/theme_utils';

/** A text look in logical pixels (not scaled to the design grid). */
export interface PlateTextStyle {
  readonly color: ArgbColor;
  readonly fontSize: number;
  readonly fontWeight: number;
}

/** How the plate cells and keys are drawn. */
export interface PlateStyles {
  readonly plateTextStyle: PlateTextStyle;
  readonly newEnergyHintStyle: PlateTextStyle;
  readonly cellBackground: ArgbColor;
  /** Width 2 on all four sides, like the current cell's. */
  readonly cellBorderColor: ArgbColor;
  readonly currentCellBorderColor: ArgbColor;
  readonly cellBorderWidth: number;
  readonly cellRadius: number;
  readonly keyTextColor: ArgbColor;
  readonly keyboardBackground: ArgbColor;
  readonly backspaceIconColor: ArgbColor;
  readonly keyColor: ArgbColor;
  readonly disabledKeyColor: ArgbColor;
}

/** The app's one style bundle; every plate control is drawn with it. */
export const plateStyles: PlateStyles = {
  plateTextStyle: { color: 0xff333333, fontSize: 20, fontWeight: 400 },
  newEnergyHintStyle: { color: 0xff666666, fontSize: 10, fontWeight: 400 },
  cellBackground: 0xffffffff,
  cellBorderColor: 0xff78adf8,
  currentCellBorderColor: 0xff326bf6,
  cellBorderWidth: 2,
  cellRadius: 8,
  keyTextColor: 0xff333333,
  keyboardBackground: 0xffe1e1e1,
  backspaceIconColor: 0xff333333,
  keyColor: 0xffffffff,
  disabledKeyColor: 0x99ffffff,
};
