/** What became of a package handed to the installer. */
export type InstallOutcome = 'started' | 'unsupported';

/** The platform's package installer. */
export interface AppInstall {
  /**
   * Hands the downloaded package at `path` to the system installer ("started"), or tells that this platform
   * installs no packages ("unsupported"). Rejects when the installer refused the file.
   */
  install(path: string): Promise<InstallOutcome>;
}
