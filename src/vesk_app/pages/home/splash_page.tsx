import { useEffect } from 'react';
import { AppSettings } from '#app/common/app_config';
import { home } from '#app/common/routes/home_routes';
import { showAppPrivacyDialog } from '#app/widgets/dialog/app_privacy_dialog';
import { Platform } from '#platform/index';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { SpUtil } from '#tolmi/util/sp_util';
import { argbToCss, ThemeUtils } from '#tolmi/util/theme_utils';

const HAS_ACCEPT_PRIVACY = 'hasAcceptPrivacy';
const SPLASH_DELAY_MS = 1500;
const START_IMAGE = `${import.meta.env.BASE_URL}assets/images/home/start.svg`;

/** Consent given: the map SDK hears of it (shown, agreed, keys, in this order) before the home page opens. */
function enterApp(): void {
  const { mapPrivacy } = Platform.services;
  mapPrivacy.updatePrivacyShow(true, true);
  mapPrivacy.updatePrivacyAgree(true);
  mapPrivacy.setApiKey(AppSettings.current.amapAndroidKey, AppSettings.current.amapIosKey);
  NavigatorUtils.push(home(), { replace: true, needLogin: false });
}

/** The privacy gate; returns the consent dialog's id when it opened one. */
function runGate(): number | null {
  if (SpUtil.getBool(HAS_ACCEPT_PRIVACY)) {
    enterApp();
    return null;
  }
  const dialogId = showAppPrivacyDialog(() => {
    // A second quick tap finds the dialog gone and does nothing.
    if (!rootNavigator.has(dialogId)) return;
    SpUtil.putBool(HAS_ACCEPT_PRIVACY, true);
    Platform.services.mapPrivacy.updatePrivacyAgree(true);
    rootNavigator.remove(dialogId);
    runGate();
  });
  Platform.services.mapPrivacy.updatePrivacyShow(true, true);
  return dialogId;
}

/** The first page of every launch: the start image, then the privacy gate after 1500 ms. */
export function SplashPage() {
  useEffect(() => {
    let dialogId: number | null = null;
    const timer = setTimeout(() => {
      dialogId = runGate();
    }, SPLASH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      // The dialog belongs to this page; it must not outlive it and replace some other page on agreeing.
      if (dialogId !== null) rootNavigator.remove(dialogId);
    };
  }, []);

  // The classes are the launch screen's (index.html): the splash page takes over the very picture the shell drew.
  return (
    <main className="vesk-splash" style={{ background: argbToCss(ThemeUtils.getBackgroundColor()) }}>
      <img className="vesk-splash-image" src={START_IMAGE} alt="维斯" />
    </main>
  );
}
