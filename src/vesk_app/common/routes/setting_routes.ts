import { routePath } from '#tolmi/router/route_path';

/** The settings module's route table: each path pattern with the typed builder that writes it. */
export const SettingRoutes = {
  setting: '/setting',
  theme: '/setting/theme',
  about: '/setting/about',
  appUpdate: '/setting/app_update/:info',
} as const;

export const setting = (): string => SettingRoutes.setting;
export const settingTheme = (): string => SettingRoutes.theme;
export const settingAbout = (): string => SettingRoutes.about;
/** The update page of a version record, handed over as its JSON text (encoded into the segment). */
export const settingAppUpdate = (versionJson: string): string =>
  routePath('/setting/app_update', versionJson);
