/** The running app's package: what the update service is told and the settings page shows. */
export interface PackageInfo {
  readonly versionName: string;
  readonly buildNumber: string;
}

/** Facts about the device and the running app. */
export interface AppInfo {
  readonly isAndroid: boolean;
  readonly isIOS: boolean;
  /** The package's version; rejects while start-up has not handed it over. */
  packageInfo(): Promise<PackageInfo>;
  /** Start-up hands over the build's version settings. */
  setPackageInfo(info: PackageInfo): void;
}

/** The platform name the update service files packages under: "ios" on iOS, "android" everywhere else. */
export function platformTypeOf(info: Pick<AppInfo, 'isIOS'>): 'android' | 'ios' {
  return info.isIOS ? 'ios' : 'android';
}
