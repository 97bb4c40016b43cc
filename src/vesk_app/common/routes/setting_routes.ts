import { route } from '#tolmi/router/route_path';

// The route table of the settings module.

export const settingIndex = route('/setting');
export const settingTheme = route('/setting/theme');
export const settingAbout = route('/setting/about');
/** The app update page; `info` is the version record's JSON text. */
export const settingAppUpdate = route('/setting/app_update', 'info');
