import {
  type AppConfig,
  AppSettings,
  type EnvSource,
  loadAppConfig,
  secretSettings,
} from '#app/common/app_config';
import { Constant } from '#app/common/common';
import { UserProvider } from '#app/provider/user_provider';
import { setLoginRedirect, UserUtil } from '#app/util/user_util';
import { configureBeaconReplay } from '#platform/beacon/beacon_browser';
import { Platform } from '#platform/index';
import { configureNaviRoutePage } from '#platform/native_navigation/native_navigation_browser';
import { LogUtil } from '#tolmi/util/log_utils';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Redaction } from '#tolmi/util/redact';
import { memoryFallback, SecureStorage, SpUtil } from '#tolmi/util/sp_util';
import { setUserRemovedHook } from '#tolmi/util/user_util';
import { MainApp } from './main_app';

let unregisterSecrets: (() => void) | null = null;

/** What the browser's stand-ins for beacons and outdoor navigation show, from the operator's web pages host. */
function configureBrowserStandIns(config: AppConfig): void {
  const pages = Constant.getBaseWxUrl;
  configureBeaconReplay(
    config.beaconReplay === '' ? null : `${pages}dev/beacons/${encodeURIComponent(config.beaconReplay)}.json`,
  );
  configureNaviRoutePage(({ name, lat, lng }) => {
    const query = new URLSearchParams({ name, lat: String(lat), lng: String(lng) });
    return `${pages}App/Map/navi?${query.toString()}`;
  });
}

/**
 * Everything that must hold before the first page: valid settings, the stores loaded into memory, the log in
 * debug mode with its redaction, the HTTP client's settings and the route table. Throws `ConfigError` for
 * invalid settings.
 */
export async function startUp(env: EnvSource): Promise<AppConfig> {
  const config = loadAppConfig(env);
  AppSettings.init(config);
  unregisterSecrets?.();
  unregisterSecrets = Redaction.addSecretProvider(() => [...secretSettings(config), ...UserUtil.secrets()]);
  configureBrowserStandIns(config);
  const services = Platform.services;
  services.appInfo.setPackageInfo({ versionName: config.appVersionName, buildNumber: config.appBuildNumber });
  // The credential store (IndexedDB and WebCrypto) opens alongside the first page: nothing but request
  // signing reads it, and signing waits for it. Where the browser has no such store, the session keeps its
  // credentials in memory.
  const credentials = SecureStorage.open(
    memoryFallback(services.secureStore, (error) => {
      const reason = error instanceof Error ? error.message : String(error);
      LogUtil.e(
        `credential store unavailable (${reason}): the login is kept for this session only, not remembered`,
      );
    }),
  );
  await SpUtil.open(services.preferences);
  // A record written by an older version may still hold its credentials: they move to the credential store.
  void credentials
    .then(() => UserUtil.moveStoredCredentials())
    .catch((error: unknown) => {
      LogUtil.e(`credential store: ${error instanceof Error ? error.message : String(error)}`);
    });
  LogUtil.init({ isDebug: true });
  setUserRemovedHook(() => UserUtil.removeUser());
  setLoginRedirect(({ clearStack, replace }) => {
    UserProvider.root.clearUser();
    NavigatorUtils.push('/user/login', { clearStack, replace, needLogin: false });
  });
  MainApp.initDio();
  return config;
}
