/** Facts about the device and the running app. */
export interface AppInfo {
  readonly isAndroid: boolean;
  readonly isIOS: boolean;
}
