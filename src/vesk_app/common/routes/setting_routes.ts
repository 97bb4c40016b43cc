import { route } from '#tolmi/router/route_path';

// The route table of the settings module.

export const setting = route('/setting');
export const settingTheme = route('/setting/theme');
export const settingAbout = route('/setting/about');
/** The update page of a version record, handed over as its JSON text (encoded into the segment). */
export const settingAppUpdate = route('/setting/app_update', 'info');
