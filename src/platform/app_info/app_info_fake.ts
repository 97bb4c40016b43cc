/*
 * Stands in for the app's device facts and package version in tests, by default as Android with
 * version 1.0.0. Reads are counted, and `setPackageInfo` replaces what later reads return.
 */
import type { AppInfo, PackageInfo } from './app_info';

export interface FakeAppInfo extends AppInfo {
  /** How many times the package information was asked for. */
  readonly packageReads: number;
}

export function createFakeAppInfo(
  overrides: Partial<Pick<AppInfo, 'isAndroid' | 'isIOS'>> & { packageInfo?: PackageInfo | null } = {},
): FakeAppInfo {
  // Only undefined selects the default; an explicit null is kept and makes `packageInfo` reject.
  let info: PackageInfo | null =
    overrides.packageInfo === undefined ? { versionName: '1.0.0', buildNumber: '1' } : overrides.packageInfo;
  let reads = 0;
  return {
    isAndroid: overrides.isAndroid ?? true,
    isIOS: overrides.isIOS ?? false,
    get packageReads() {
      return reads;
    },
    async packageInfo() {
      // Counted before the null check, so rejected reads count too.
      reads += 1;
      if (info === null) throw new Error('no package information');
      return info;
    },
    setPackageInfo(next) {
      info = next;
    },
  } satisfies FakeAppInfo;
}
