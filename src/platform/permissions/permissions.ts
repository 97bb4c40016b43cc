/** The phone permissions the app asks for. */
export const ALL_PERMISSIONS = [
  'location',
  'camera',
  'storage',
  'bluetooth',
  'bluetoothScan',
  'locationWhenInUse',
] as const;

export type AppPermission = (typeof ALL_PERMISSIONS)[number];

/** The platform's answers; only `granted` counts as permission. */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface Permissions {
  /** The current status, without asking the user. */
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the user where the platform shows a dialog, and gives the resulting status. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Opens the app's page in the phone's settings; false when there is none to open. */
  openAppSettings(): Promise<boolean>;
}
