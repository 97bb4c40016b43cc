/** The push SDK: the operations the app's push start uses. */
export interface Push {
  /** The common initialisation with the app keys (24 hexadecimal digits each) and the channel. */
  initCommon(androidAppKey: string, iosAppKey: string, channel: string): Promise<void>;
  register(): Promise<void>;
  /** The device token; the empty text while the device has none. */
  getDeviceToken(): Promise<string>;
  /** Ties the device to an alias of a type; the SDK answers a flag or nothing. */
  setAlias(alias: string, type: string): Promise<boolean | null>;
  /** Called with every new device token. */
  setTokenCallback(callback: (token: string) => void): void;
  /** Called with every incoming message, in the SDK's text form. */
  setMessageCallback(callback: (message: string) => void): void;
}
