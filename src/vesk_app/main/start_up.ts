import {
  type AppConfig,
  AppSettings,
  type EnvSource,
  loadAppConfig,
  secretSettings,
} from '#app/common/app_config';
import { Constant } from '#app/common/common';
import { PERSONAL_FIELDS } from '#app/common/personal_fields';
import { home, webView } from '#app/common/routes/home_routes';
import { userLogin } from '#app/common/routes/user_routes';
import { UserProvider } from '#app/provider/user_provider';
import { setLoginRedirect, UserUtil } from '#app/util/user_util';
import { configureBeaconReplay } from '#platform/beacon/beacon_browser';
import { Platform } from '#platform/index';
import { configureNaviRoutePage } from '#platform/native_navigation/native_navigation_browser';
import { LogUtil } from '#tolmi/util/log_utils';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Redaction } from '#tolmi/util/redact';
import { memoryFallback, SecureStorage, SpUtil } from '#tolmi/util/sp_util';
import { setLoginOpener, setUserRemovedHook } from '#tolmi/util/user_util';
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
 * Everything that must hold before the first page: the phone services' settings and log, valid settings, the
 * stores loaded into memory, the log with its redaction (in debug mode where the settings ask for it), the HTTP
 * client's settings and the route table. Throws `ConfigError` for invalid settings.
 */
export async function startUp(env: EnvSource): Promise<AppConfig> {
  Platform.configure({
    logError: (line, tag) => LogUtil.e(line, tag),
    logDebug: (line, tag) => LogUtil.d(line, tag),
    redact: (text) => Redaction.text(text),
  });
  Redaction.addSensitiveKeys(...PERSONAL_FIELDS);
  const config = loadAppConfig(env);
  AppSettings.init(config);
  Platform.configure({ uploadBaseUrl: config.uploadBaseUrl, paySandboxUrl: config.paySandboxUrl });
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
  // Debug lines carry request lines and bodies: written in development only.
  LogUtil.init({ isDebug: config.logDebug });
  connectNavigation();
  MainApp.initDio();
  return config;
}

/**
 * The session's ties to navigation: the guard's login page and the credentials it erases, the library's home
 * and web pages, and the app's logout, which opens the login page.
 */
export function connectNavigation(): void {
  setUserRemovedHook(() => UserUtil.removeUser());
  setLoginOpener(() => NavigatorUtils.push(userLogin(), { needLogin: false }));
  NavigatorUtils.setRoutes({ home: home(), webView });
  setLoginRedirect(({ clearStack, replace }) => {
    UserProvider.root.clearUser();
    NavigatorUtils.push(userLogin(), { clearStack, replace, needLogin: false });
  });
}
