import type { AppInfo, PackageInfo } from './app_info';

export function createBrowserAppInfo(agent: string): AppInfo {
  let info: PackageInfo | null = null;
  return {
    isAndroid: /Android/i.test(agent),
    isIOS: /iPhone|iPad|iPod/i.test(agent),
    // A browser has no package of its own: the build's settings stand for it.
    async packageInfo() {
      if (info === null) throw new Error('package information was not handed over');
      return info;
    },
    setPackageInfo(next) {
      info = next;
    },
  } satisfies AppInfo;
}

export const browserAppInfo = createBrowserAppInfo(
  typeof navigator === 'undefined' ? '' : navigator.userAgent,
);
