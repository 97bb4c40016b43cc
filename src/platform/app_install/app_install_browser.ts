import type { AppInstall } from './app_install';

/** A browser installs no packages: the caller offers the package's address instead. */
export const browserAppInstall = {
  async install() {
    return 'unsupported' as const;
  },
} satisfies AppInstall;
