import { routePath } from '../../../tolmi/router/route_path';

/** The paths of settings, theme, about and app update; build routes with the functions below. */
export const SettingPaths = {
  settingPage: '/setting',
  themePage: '/setting/theme',
  aboutPage: '/setting/about',
  appUpdatePage: '/setting/app_update',
} as const;

export const setting = (): string => routePath(SettingPaths.settingPage);
export const settingTheme = (): string => routePath(SettingPaths.themePage);
export const settingAbout = (): string => routePath(SettingPaths.aboutPage);
/** The update page for a version record, handed over as its JSON text. */
export const settingAppUpdate = (versionJson: string): string =>
  routePath(SettingPaths.appUpdatePage, versionJson);
