// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readDevelopmentEnv } from '../../../config/env_file';
import { ConfigError, loadAppConfig } from './app_config';

/**
 * The valid base for the cases below: each spreads its overrides over it, so a reported problem
 * comes from the override alone.
 */
const dev = readDevelopmentEnv({});

/**
 * Returns the problems of a refused configuration, or an empty list when it loads. Any other error
 * is thrown again, so a crash in the loader can't pass for a refusal.
 */
function problemsOf(overrides: Record<string, string>): readonly string[] {
  try {
    loadAppConfig({ ...dev, ...overrides });
    return [];
  } catch (error) {
    if (error instanceof ConfigError) return error.problems;
    throw error;
  }
}

describe('loadAppConfig', () => {
  it('accepts the checked-in development settings', () => {
    const config = loadAppConfig(dev);
    expect(config.isDevelopment).toBe(false);
    expect(config.baseUrl.test).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });

  // Each row breaks exactly one rule. The ftp address, for example, keeps its trailing slash so
  // that only its scheme is reported.
  it.each<[string, Record<string, string>, RegExp]>([
    [
      'plain http to a host that is not loopback',
      { VITE_BASE_URL_PROD: 'http://api.vesk.cn/' },
      /plain http/,
    ],
    [
      'a base URL without its trailing slash',
      { VITE_CPGS_URL_TEST: 'https://cpgs.vesk.cn' },
      /end with "\/"/,
    ],
    ['a scheme that is not http(s)', { VITE_UFX_URL_TEST: 'ftp://u.vesk.cn/' }, /http\(s\)/],
    ['a signing key of the wrong length', { VITE_DEFAULT_SIGN_KEY: 'short' }, /32 printable/],
    ['a guidance key with capitals', { VITE_CPGS_APP_KEY: 'VESK_DEV_GUIDANCE_KEY_001' }, /25 lower-case/],
    ['a missing setting', { VITE_WECHAT_APP_ID: '' }, /VITE_WECHAT_APP_ID is missing/],
    ['a switch that is not a boolean', { VITE_IS_DEVELOPMENT: 'yes' }, /true or false/],
    ['a debug mode that is not a boolean', { VITE_LOG_DEBUG: 'on' }, /VITE_LOG_DEBUG must be true or false/],
    [
      'a payment sandbox over plain http to a remote host',
      { VITE_PAY_SANDBOX_URL: 'http://pay.vesk.cn/' },
      /plain http/,
    ],
    ['a beacon recording named with a path', { VITE_BEACON_REPLAY: '../secrets' }, /VITE_BEACON_REPLAY/],
  ])('refuses %s', (_name, overrides, problem) => {
    // The one-element array also proves that nothing else is reported. An empty app id gives only
    // "is missing", since the format check skips empty values.
    expect(problemsOf(overrides)).toEqual([expect.stringMatching(problem)]);
  });

  // An empty setting is accepted and means off, unlike VITE_IS_DEVELOPMENT, which must be given.
  // MODE "production" overrides even an explicit "true".
  it.each<[string, Record<string, string>, boolean]>([
    ['the development file', {}, true],
    ['the setting off', { VITE_LOG_DEBUG: 'false' }, false],
    ['no setting', { VITE_LOG_DEBUG: '' }, false],
    ['a production build, whatever the setting says', { MODE: 'production', VITE_LOG_DEBUG: 'true' }, false],
  ])('debug mode of the log with %s', (_name, overrides, logDebug) => {
    expect(loadAppConfig({ ...dev, ...overrides }).logDebug).toBe(logDebug);
  });

  it('leaves the payment sandbox and the beacon recording out when they are not set', () => {
    // Blank counts as not set for these two, so neither adds a "missing" problem and both come
    // back as empty strings.
    const config = loadAppConfig({ ...dev, VITE_PAY_SANDBOX_URL: '', VITE_BEACON_REPLAY: '' });
    expect(config.paySandboxUrl).toBe('');
    expect(config.beaconReplay).toBe('');
  });

  it('lists every problem at once', () => {
    expect(problemsOf({ VITE_BASE_URL_TEST: 'http://10.0.0.8/', VITE_DEFAULT_SIGN_KEY: '' })).toHaveLength(2);
  });

  it.each(['http://localhost:9/', 'http://127.0.0.2:9/', 'http://[::1]:9/'])(
    'allows loopback %s',
    (address) => {
      expect(problemsOf({ VITE_BASE_URL_TEST: address })).toEqual([]);
    },
  );
});
