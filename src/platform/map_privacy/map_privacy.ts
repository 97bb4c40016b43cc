/** The map SDK location service's privacy calls, made from the privacy gate before any locating. */
export interface MapPrivacy {
  /** The privacy statement was shown (and contains the map SDK's terms). */
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void;
  updatePrivacyAgree(hasAgree: boolean): void;
  /** The service's API keys: 32 hexadecimal digits each. */
  setApiKey(androidKey: string, iosKey: string): void;
}

/** What the location service has been told so far. */
export interface MapPrivacyState {
  readonly hasContains: boolean;
  readonly hasShow: boolean;
  readonly hasAgree: boolean;
  readonly hasApiKey: boolean;
}
