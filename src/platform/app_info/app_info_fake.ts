import type { AppInfo } from './app_info';

export function createFakeAppInfo(overrides: Partial<AppInfo> = {}): AppInfo {
  return { isAndroid: true, isIOS: false, ...overrides };
}
