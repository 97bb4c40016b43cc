import SparkMD5 from 'spark-md5';
import type { Push } from './push';

/** The stand-in's device token: the same for the same app keys and channel, 44 characters like a real one. */
export function standInDeviceToken(androidAppKey: string, iosAppKey: string, channel: string): string {
  const digest = SparkMD5.hash(`${androidAppKey}|${iosAppKey}|${channel}`);
  return `${digest}${SparkMD5.hash(digest).slice(0, 12)}`;
}

/**
 * The browser has no push SDK: the stand-in behaves like one. A device token exists only after the common
 * initialisation and a registration; an alias is set only with a token and a non-empty alias; messages and new
 * tokens are injected (by tests, or from the console during development) and reach the installed callbacks.
 */
export function createPushStandIn() {
  let keys: { readonly androidAppKey: string; readonly iosAppKey: string; readonly channel: string } | null =
    null;
  let token = '';
  let alias: { readonly alias: string; readonly type: string } | null = null;
  let onToken: ((token: string) => void) | null = null;
  let onMessage: ((message: string) => void) | null = null;

  const push = {
    get alias(): { readonly alias: string; readonly type: string } | null {
      return alias;
    },
    async initCommon(androidAppKey: string, iosAppKey: string, channel: string): Promise<void> {
      keys = { androidAppKey, iosAppKey, channel };
    },
    async register(): Promise<void> {
      if (keys === null) return;
      token = standInDeviceToken(keys.androidAppKey, keys.iosAppKey, keys.channel);
    },
    async getDeviceToken(): Promise<string> {
      return token;
    },
    async setAlias(next: string, type: string): Promise<boolean | null> {
      if (token === '' || next === '' || type === '') return false;
      alias = { alias: next, type };
      return true;
    },
    setTokenCallback(callback: (token: string) => void): void {
      onToken = callback;
    },
    setMessageCallback(callback: (message: string) => void): void {
      onMessage = callback;
    },
    /** Delivers a message as the SDK would; false while no message callback is installed. */
    injectMessage(message: string): boolean {
      if (onMessage === null) return false;
      onMessage(message);
      return true;
    },
    /** Gives the device a new token, as after a reinstall; the token callback hears of it. */
    renewToken(next: string): void {
      token = next;
      onToken?.(next);
    },
  };
  return push satisfies Push;
}

export const browserPush = createPushStandIn();
