import type { MapPrivacy, MapPrivacyState } from './map_privacy';

/** The browser has no map SDK: the stand-in keeps what it was told (never the keys themselves). */
export function createBrowserMapPrivacy() {
  let state: MapPrivacyState = { hasContains: false, hasShow: false, hasAgree: false, hasApiKey: false };
  const privacy = {
    get state(): MapPrivacyState {
      return state;
    },
    updatePrivacyShow(hasContains: boolean, hasShow: boolean): void {
      state = { ...state, hasContains, hasShow };
    },
    updatePrivacyAgree(hasAgree: boolean): void {
      state = { ...state, hasAgree };
    },
    setApiKey(androidKey: string, iosKey: string): void {
      state = { ...state, hasApiKey: androidKey !== '' && iosKey !== '' };
    },
  };
  return privacy satisfies MapPrivacy;
}

export const browserMapPrivacy = createBrowserMapPrivacy();
