/*
 * Stores the chosen theme as text under "AppTheme" and notifies listeners, while `getTheme`
 * returns the same light colours whatever was chosen. The enum's numbers index the text table, so
 * both must keep the same order: `dark` is 2 and is stored as "Dark".
 */
import { ChangeNotifier } from '#tolmi/provider/change_notifier';
import { SpUtil } from '#tolmi/util/sp_util';

export enum ThemeMode {
  system = 0,
  light = 1,
  dark = 2,
}

const THEME_TEXT = ['System', 'Light', 'Dark'] as const;

export const ThemeModeExtension = {
  value(mode: ThemeMode): string {
    // A number outside the table, such as 3, gives "System".
    return THEME_TEXT[mode] ?? 'System';
  },
};

export interface ThemeData {
  readonly brightness: 'light';
  readonly primaryColor: number;
  readonly cursorColor: number;
  readonly scaffoldBackgroundColor: number;
  readonly canvasColor: number;
}

const LIGHT: ThemeData = {
  brightness: 'light',
  primaryColor: 0xff4894f4,
  cursorColor: 0xff4894f4,
  scaffoldBackgroundColor: 0xfff7f7f7,
  canvasColor: 0xffffffff,
};

/** The stored theme choice; the app always draws the light theme. */
export class ThemeProvider extends ChangeNotifier {
  static readonly root = new ThemeProvider();

  getTheme(): ThemeData {
    return LIGHT;
  }

  setTheme(mode: ThemeMode): void {
    SpUtil.putString('AppTheme', ThemeModeExtension.value(mode));
    this.notifyListeners();
  }
}
