/** The WeChat SDK's registration; payment, login and mini programs are separate services. */
export interface WeChat {
  /** Registers the app; true when the SDK accepted the app id and universal link. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
}
