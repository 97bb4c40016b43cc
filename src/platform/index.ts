import type { AppInfo } from './app_info/app_info';
import { browserAppInfo } from './app_info/app_info_browser';
import type { PreferencesBackend } from './preferences/preferences';
import { browserPreferences } from './preferences/preferences_browser';
import type { SecureStoreBackend } from './secure_store/secure_store';
import { browserSecureStore } from './secure_store/secure_store_browser';

/** The phone services the app uses; the one place that picks their implementations. */
export interface PlatformServices {
  readonly preferences: PreferencesBackend;
  readonly secureStore: SecureStoreBackend;
  readonly appInfo: AppInfo;
}

const browser: PlatformServices = {
  preferences: browserPreferences,
  secureStore: browserSecureStore,
  appInfo: browserAppInfo,
};

let current: PlatformServices = browser;

export const Platform = {
  get services(): PlatformServices {
    return current;
  },
  /** Tests swap in fakes; anything not given keeps the browser implementation. */
  use(overrides: Partial<PlatformServices>): void {
    current = { ...browser, ...overrides };
  },
};
