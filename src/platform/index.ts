/*
 * Gathers the browser implementation of each phone service into one typed table and gives the app
 * a single point of access to it. Callers read `Platform.services`, which answers with the current
 * table: the browser one until `use` puts another in its place. `configure` goes a separate way,
 * passing settings and log functions on to the host object that services consult. Importing this
 * module also loads the browser implementations, so they exist before start-up has configured
 * anything.
 */
import type { Alipay } from '#platform/alipay/alipay';
import { browserAlipay } from '#platform/alipay/alipay_browser';
import type { AppExit } from '#platform/app_exit/app_exit';
import { browserAppExit } from '#platform/app_exit/app_exit_browser';
import type { AppInfo } from '#platform/app_info/app_info';
import { browserAppInfo } from '#platform/app_info/app_info_browser';
import type { AppInstall } from '#platform/app_install/app_install';
import { browserAppInstall } from '#platform/app_install/app_install_browser';
import type { BeaconRanging, BluetoothAdapter } from '#platform/beacon/beacon';
import { browserBeaconRanging, browserBluetooth } from '#platform/beacon/beacon_browser';
import type { Clipboard } from '#platform/clipboard/clipboard';
import { browserClipboard } from '#platform/clipboard/clipboard_browser';
import type { CloudUpload } from '#platform/cloud_upload/cloud_upload';
import { browserCloudUpload } from '#platform/cloud_upload/cloud_upload_browser';
import type { CrashReporter } from '#platform/crash_reporter/crash_reporter';
import { browserCrashReporter } from '#platform/crash_reporter/crash_reporter_browser';
import type { FileDownload } from '#platform/file_download/file_download';
import { browserFileDownload } from '#platform/file_download/file_download_browser';
import { PlatformHost } from '#platform/host/platform_host';
import type { ImageCache } from '#platform/image_cache/image_cache';
import { browserImageCache } from '#platform/image_cache/image_cache_browser';
import type { ImagePick } from '#platform/image_pick/image_pick';
import { browserImagePick } from '#platform/image_pick/image_pick_browser';
import type { KeepScreenOn } from '#platform/keep_screen_on/keep_screen_on';
import { browserKeepScreenOn } from '#platform/keep_screen_on/keep_screen_on_browser';
import type { LocationService } from '#platform/location/location';
import { browserLocation } from '#platform/location/location_browser';
import type { MapPrivacy } from '#platform/map_privacy/map_privacy';
import { browserMapPrivacy } from '#platform/map_privacy/map_privacy_browser';
import type { MapViewHost } from '#platform/map_view/map_view';
import { browserMapView } from '#platform/map_view/map_view_browser';
import type { NativeNavigation } from '#platform/native_navigation/native_navigation';
import { browserNativeNavigation } from '#platform/native_navigation/native_navigation_browser';
import type { Permissions } from '#platform/permissions/permissions';
import { browserPermissions } from '#platform/permissions/permissions_browser';
import type { PreferencesBackend } from '#platform/preferences/preferences';
import { browserPreferences } from '#platform/preferences/preferences_browser';
import type { Push } from '#platform/push/push';
import { browserPush } from '#platform/push/push_browser';
import type { SecureStoreBackend } from '#platform/secure_store/secure_store';
import { browserSecureStore } from '#platform/secure_store/secure_store_browser';
import type { StatusBar } from '#platform/status_bar/status_bar';
import { browserStatusBar } from '#platform/status_bar/status_bar_browser';
import type { TempFiles } from '#platform/temp_files/temp_files';
import { browserTempFiles } from '#platform/temp_files/temp_files_browser';
import type { TextFile } from '#platform/text_file/text_file';
import { browserTextFile } from '#platform/text_file/text_file_browser';
import type { UPushHelper } from '#platform/u_push_helper/u_push_helper';
import { browserUPushHelper } from '#platform/u_push_helper/u_push_helper_browser';
import type { UrlLauncher } from '#platform/url_launcher/url_launcher';
import { browserUrlLauncher } from '#platform/url_launcher/url_launcher_browser';
import type { WebViewHost } from '#platform/web_view/web_view';
import { browserWebView } from '#platform/web_view/web_view_browser';
import type { WeChat } from '#platform/wechat/wechat';
import { browserWeChat } from '#platform/wechat/wechat_browser';

/** The phone services the app uses; the one place that picks their implementations. */
export interface PlatformServices {
  readonly preferences: PreferencesBackend;
  readonly secureStore: SecureStoreBackend;
  readonly appInfo: AppInfo;
  /**
   * `init` answers false, and keeps no settings, unless the application id is 10 hexadecimal
   * digits. Uncaught errors are heard only after the first `runGuarded`; `report` works without
   * either.
   */
  readonly crashReporter: CrashReporter;
  readonly statusBar: StatusBar;
  readonly appExit: AppExit;
  readonly clipboard: Clipboard;
  readonly urlLauncher: UrlLauncher;
  readonly permissions: Permissions;
  readonly location: LocationService;
  readonly mapPrivacy: MapPrivacy;
  readonly mapView: MapViewHost;
  readonly weChat: WeChat;
  readonly alipay: Alipay;
  readonly push: Push;
  /** The app's own native channel "u-push-helper". */
  readonly uPushHelper: UPushHelper;
  /**
   * Requests for one address share a load, and a failed address may be asked for again.
   */
  readonly imageCache: ImageCache;
  readonly webView: WebViewHost;
  /**
   * Call it directly from a user's tap: the browser implementation clicks a file input at once,
   * and browsers may refuse to open the chooser outside a gesture.
   */
  readonly imagePick: ImagePick;
  readonly cloudUpload: CloudUpload;
  /** The temporary directory (cache, downloads). */
  readonly tempFiles: TempFiles;
  /**
   * Rejects where the browser offers no private storage. The target file is replaced only after a
   * complete transfer.
   */
  readonly fileDownload: FileDownload;
  readonly appInstall: AppInstall;
  /** The beacon plug-in (ranging) and the Bluetooth adapter. */
  readonly beacons: BeaconRanging;
  readonly bluetooth: BluetoothAdapter;
  /** The native navigation channel "amap_navi". */
  readonly nativeNavigation: NativeNavigation;
  readonly keepScreenOn: KeepScreenOn;
  readonly textFile: TextFile;
}

/**
 * The declared type makes the table complete: a service added to the interface does not compile
 * until it has an entry here. `use` also falls back on this table, so it must not be changed at
 * run time.
 */
const browser: PlatformServices = {
  preferences: browserPreferences,
  secureStore: browserSecureStore,
  appInfo: browserAppInfo,
  crashReporter: browserCrashReporter,
  statusBar: browserStatusBar,
  appExit: browserAppExit,
  clipboard: browserClipboard,
  urlLauncher: browserUrlLauncher,
  permissions: browserPermissions,
  location: browserLocation,
  mapPrivacy: browserMapPrivacy,
  mapView: browserMapView,
  weChat: browserWeChat,
  alipay: browserAlipay,
  push: browserPush,
  uPushHelper: browserUPushHelper,
  imageCache: browserImageCache,
  webView: browserWebView,
  imagePick: browserImagePick,
  cloudUpload: browserCloudUpload,
  tempFiles: browserTempFiles,
  fileDownload: browserFileDownload,
  appInstall: browserAppInstall,
  beacons: browserBeaconRanging,
  bluetooth: browserBluetooth,
  nativeNavigation: browserNativeNavigation,
  keepScreenOn: browserKeepScreenOn,
  textFile: browserTextFile,
};

/**
 * Replaced as a whole by `use`, never edited in place, so a table someone already holds keeps its
 * old services.
 */
let current: PlatformServices = browser;

/**
 * The two methods differ in how they add up. Repeated `configure` calls build on each other, while
 * each `use` starts again from the browser table.
 */
export const Platform = {
  get services(): PlatformServices {
    // Looked up on each access. Code that stores the result, or one service from it, will not see
    // a later `use`; read it at the point of need where tests swap fakes.
    return current;
  },
  /** Tests swap in fakes; anything not given keeps the browser implementation. */
  use(overrides: Partial<PlatformServices>): void {
    // Spreads over `browser`, not `current`, so overrides do not pile up: after `use({ push: a })`
    // and then `use({ clipboard: b })`, `push` is the browser one again. For the same reason
    // `use({})` drops all fakes. A key given as undefined still overwrites its entry.
    current = { ...browser, ...overrides };
  },
  /** Start-up hands the services the settings and the log they need (the layer imports nothing of the app). */
  configure(host: Partial<PlatformHost>): void {
    // Merges into the host's present values, so settings can arrive in several calls. The crash
    // reporter asks for the host at each report, so it picks up the log and redaction from then
    // on; earlier reports were kept with message and stack masked as "***" and were not logged.
    PlatformHost.configure(host);
  },
};
