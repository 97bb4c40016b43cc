/**
 * The deployment settings: hosts and keys. Read once at start-up from the build's environment
 * (config/.env.<mode>), validated here, then held by `AppSettings`.
 */

export interface HostPair {
  readonly test: string;
  readonly prod: string;
}

export interface AppConfig {
  readonly isDevelopment: boolean;
  /**
   * Debug mode of the log: request lines, request bodies and reply bodies are written as well as errors. On in
   * development; a production build never writes them, whatever the setting says.
   */
  readonly logDebug: boolean;
  readonly baseUrl: HostPair;
  readonly openApiUrl: HostPair;
  readonly cpgsUrl: HostPair;
  readonly receiptUrl: HostPair;
  readonly ufxUrl: HostPair;
  readonly baseWxUrl: HostPair;
  readonly uploadBaseUrl: string;
  readonly imageHostUrl: string;
  readonly webPagesHost: string;
  readonly defaultSignKey: string;
  readonly cpgsAppKey: string;
  readonly buglyAppId: string;
  readonly wechatAppId: string;
  readonly wechatUniversalLink: string;
  readonly amapAndroidKey: string;
  readonly amapIosKey: string;
  readonly umengAndroidKey: string;
  readonly umengIosKey: string;
  readonly operatorMiniProgramId: string;
  readonly wxVehicleOwnerMiniProgramId: string;
  readonly serviceHotline: string;
  readonly companyName: string;
  /** The build's version name and build number (the package information of the running app). */
  readonly appVersionName: string;
  readonly appBuildNumber: string;
  /** Contacts shown on the about page. */
  readonly aboutAdEmail: string;
  readonly aboutParkEmail: string;
  readonly businessPhone: string;
  readonly officeAddress: string;
  /** Where the simulated WeChat Pay and Alipay report a payment; empty outside development builds. */
  readonly paySandboxUrl: string;
  /**
   * The beacon recording that the browser replays in place of beacon ranging (a fixture of the development
   * back-end's web pages); empty: no recording, Bluetooth reads as off.
   */
  readonly beaconReplay: string;
}

/** Setting values whose text must never reach a log line. */
export function secretSettings(config: AppConfig): string[] {
  return [config.defaultSignKey, config.cpgsAppKey];
}

export class ConfigError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`The app's settings are not valid:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    this.name = 'ConfigError';
  }
}

export type EnvSource = Readonly<Record<string, string | boolean | undefined>>;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A host name of this machine (plain http is allowed to it). */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** Reads and checks every setting; throws `ConfigError` listing all problems at once. */
export function loadAppConfig(env: EnvSource): AppConfig {
  const problems: string[] = [];

  const text = (key: string): string => {
    const raw = env[key];
    const value = typeof raw === 'string' ? raw.trim() : raw === undefined ? '' : String(raw);
    if (value === '') problems.push(`${key} is missing`);
    return value;
  };

  const pattern = (key: string, re: RegExp, what: string): string => {
    const value = text(key);
    if (value !== '' && !re.test(value)) problems.push(`${key} must be ${what}`);
    return value;
  };

  const url = (key: string, opts: { trailingSlash: boolean }): string => {
    const value = text(key);
    if (value === '') return value;
    let parsed: URL;
    try {
      parsed = new URL(value);
    } catch {
      problems.push(`${key} is not an address: "${value}"`);
      return value;
    }
    if (parsed.protocol === 'http:') {
      if (!isLoopbackHost(parsed.hostname)) {
        problems.push(`${key} uses plain http for a host that is not loopback; use https: "${value}"`);
      }
    } else if (parsed.protocol !== 'https:') {
      problems.push(`${key} must be an http(s) address: "${value}"`);
    }
    if (opts.trailingSlash && !value.endsWith('/')) problems.push(`${key} must end with "/": "${value}"`);
    return value;
  };

  const optionalUrl = (key: string): string => {
    const raw = env[key];
    if (raw === undefined || (typeof raw === 'string' && raw.trim() === '')) return '';
    return url(key, { trailingSlash: true });
  };

  const optionalPattern = (key: string, re: RegExp, what: string): string => {
    const raw = env[key];
    const value = typeof raw === 'string' ? raw.trim() : '';
    if (value !== '' && !re.test(value)) problems.push(`${key} must be ${what}`);
    return value;
  };

  const host = (name: string): HostPair => ({
    test: url(`VITE_${name}_TEST`, { trailingSlash: true }),
    prod: url(`VITE_${name}_PROD`, { trailingSlash: true }),
  });

  const devRaw = env.VITE_IS_DEVELOPMENT;
  const devText = typeof devRaw === 'boolean' ? String(devRaw) : (devRaw ?? '').trim();
  if (devText !== 'true' && devText !== 'false') {
    problems.push('VITE_IS_DEVELOPMENT must be true or false');
  }

  const debugRaw = env.VITE_LOG_DEBUG;
  const debugText = typeof debugRaw === 'boolean' ? String(debugRaw) : (debugRaw ?? '').trim();
  if (debugText !== '' && debugText !== 'true' && debugText !== 'false') {
    problems.push('VITE_LOG_DEBUG must be true or false');
  }

  const config: AppConfig = {
    isDevelopment: devText === 'true',
    logDebug: env.MODE !== 'production' && debugText === 'true',
    baseUrl: host('BASE_URL'),
    openApiUrl: host('OPEN_API_URL'),
    cpgsUrl: host('CPGS_URL'),
    receiptUrl: host('RECEIPT_URL'),
    ufxUrl: host('UFX_URL'),
    baseWxUrl: host('BASE_WX_URL'),
    uploadBaseUrl: url('VITE_UPLOAD_BASE_URL', { trailingSlash: true }),
    imageHostUrl: url('VITE_IMAGE_HOST_URL', { trailingSlash: true }),
    webPagesHost: text('VITE_WEB_PAGES_HOST'),
    defaultSignKey: pattern('VITE_DEFAULT_SIGN_KEY', /^[\x21-\x7e]{32}$/, '32 printable ASCII characters'),
    cpgsAppKey: pattern('VITE_CPGS_APP_KEY', /^[a-z0-9_]{25}$/, '25 lower-case letters, digits or "_"'),
    buglyAppId: pattern('VITE_BUGLY_APP_ID', /^[0-9a-f]{10}$/i, '10 hexadecimal digits'),
    wechatAppId: pattern('VITE_WECHAT_APP_ID', /^wx[0-9a-f]{16}$/i, '"wx" followed by 16 hexadecimal digits'),
    wechatUniversalLink: url('VITE_WECHAT_UNIVERSAL_LINK', { trailingSlash: false }),
    amapAndroidKey: pattern('VITE_AMAP_ANDROID_KEY', /^[0-9a-f]{32}$/i, '32 hexadecimal digits'),
    amapIosKey: pattern('VITE_AMAP_IOS_KEY', /^[0-9a-f]{32}$/i, '32 hexadecimal digits'),
    umengAndroidKey: pattern('VITE_UMENG_ANDROID_KEY', /^[0-9a-f]{24}$/i, '24 hexadecimal digits'),
    umengIosKey: pattern('VITE_UMENG_IOS_KEY', /^[0-9a-f]{24}$/i, '24 hexadecimal digits'),
    operatorMiniProgramId: pattern('VITE_OPERATOR_MINI_PROGRAM_ID', /^.{15}$/u, '15 characters'),
    wxVehicleOwnerMiniProgramId: pattern(
      'VITE_WX_VEHICLE_OWNER_MINI_PROGRAM_ID',
      /^.{15}$/u,
      '15 characters',
    ),
    serviceHotline: pattern('VITE_SERVICE_HOTLINE', /^[0-9+\- ]+$/, 'digits, "+", "-" and blanks'),
    companyName: text('VITE_COMPANY_NAME'),
    appVersionName: pattern(
      'VITE_APP_VERSION_NAME',
      /^[0-9A-Za-z._-]{1,32}$/,
      'a version name such as 1.2.0',
    ),
    appBuildNumber: pattern('VITE_APP_BUILD_NUMBER', /^[0-9]{1,9}$/, 'a whole number'),
    aboutAdEmail: text('VITE_ABOUT_AD_EMAIL'),
    aboutParkEmail: text('VITE_ABOUT_PARK_EMAIL'),
    businessPhone: pattern('VITE_BUSINESS_PHONE', /^[0-9+\- ]+$/, 'digits, "+", "-" and blanks'),
    officeAddress: text('VITE_OFFICE_ADDRESS'),
    paySandboxUrl: optionalUrl('VITE_PAY_SANDBOX_URL'),
    beaconReplay: optionalPattern('VITE_BEACON_REPLAY', /^[A-Za-z0-9_-]+$/, 'letters, digits, "_" or "-"'),
  };
  if (config.wechatUniversalLink.startsWith('http:')) {
    problems.push('VITE_WECHAT_UNIVERSAL_LINK must be an https address');
  }

  if (problems.length > 0) throw new ConfigError(problems);
  return config;
}

/** The settings of this process, stored once by start-up (or a test's setup). */
export const AppSettings = {
  _current: null as AppConfig | null,

  init(config: AppConfig): void {
    AppSettings._current = config;
  },

  get current(): AppConfig {
    const config = AppSettings._current;
    if (config === null) throw new Error('AppSettings.init has not run');
    return config;
  },

  get isReady(): boolean {
    return AppSettings._current !== null;
  },
};
