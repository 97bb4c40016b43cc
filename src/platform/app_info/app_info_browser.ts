import type { AppInfo } from './app_info';

const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;

export const browserAppInfo = {
  isAndroid: /Android/i.test(agent),
  isIOS: /iPhone|iPad|iPod/i.test(agent),
} satisfies AppInfo;
