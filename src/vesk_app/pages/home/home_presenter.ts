import { AppSettings } from '#app/common/app_config';
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { UmengUtil } from '#app/util/umeng_util';
import { UserUtil } from '#app/util/user_util';
import { Platform } from '#platform/index';
import { ImageUtils } from '#tolmi/util/image_utils';
import { LogUtil } from '#tolmi/util/log_utils';
import type { HomeIMvpView } from './home_i_mvp_view';

const UMENG_TAG = 'initUmeng';
const UMENG_CHANNEL = 'YYB';
const ALIAS_TYPE = 'vpark';
/** Delay before the push start is tried again after the device gave no token. */
export const UMENG_RETRY_DELAY_MS = 10_000;
/** The push start is tried again at most this many times, so a device without a token is not polled forever. */
export const UMENG_MAX_RETRIES = 5;

/** The tab icons loaded ahead of the first switch (the selected pay icon is on screen already). */
const PRECACHED_TAB_ICONS = [
  'home/tab_park_gray',
  'home/tab_shop_gray',
  'home/tab_shop',
  'home/tab_user_gray',
  'home/tab_user',
] as const;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class HomePresenter extends BasePagePresenter<HomeIMvpView> {
  private _afterFirstFrame: ReturnType<typeof setTimeout> | null = null;
  private _umengRetry: ReturnType<typeof setTimeout> | null = null;
  private _disposed = false;

  override initState(): void {
    super.initState();
    // The page framework calls this once the page is committed; the timer lets its first frame paint.
    this._afterFirstFrame = setTimeout(() => {
      this._afterFirstFrame = null;
      this.initWeixin();
      if (UserUtil.isLogin()) void this.initUmeng();
      for (const name of PRECACHED_TAB_ICONS) {
        void Platform.services.imageCache.precache(ImageUtils.getAssetImage(name));
      }
    }, 0);
  }

  /** Registers the app with the WeChat SDK; a failure is logged only, the home page works without it. */
  initWeixin(): void {
    const { wechatAppId, wechatUniversalLink } = AppSettings.current;
    Platform.services.weChat.registerApp(wechatAppId, wechatUniversalLink).then(
      (registered) => {
        if (!registered) LogUtil.e('WeChat registration refused');
      },
      (error: unknown) => LogUtil.e(`WeChat registration failed: ${messageOf(error)}`),
    );
  }

  /**
   * Starts the push service for the logged-in user. While the device has no token it is tried again every
   * 10 s, at most `UMENG_MAX_RETRIES` times, and never after a logout or once this page is gone.
   */
  async initUmeng(): Promise<void> {
    await this._startUmeng(0);
  }

  private async _startUmeng(retries: number): Promise<void> {
    const push = Platform.services.push;
    try {
      LogUtil.d('initUmeng start', UMENG_TAG);
      const alias = UserUtil.getMobile() ?? '';
      LogUtil.d(`mobile:${alias}`, UMENG_TAG);
      await UmengUtil.agree();
      LogUtil.d('agree', UMENG_TAG);
      const { umengAndroidKey, umengIosKey } = AppSettings.current;
      push.initCommon(umengAndroidKey, umengIosKey, UMENG_CHANNEL).catch((error: unknown) => {
        LogUtil.e(`initCommon failed: ${messageOf(error)}`, UMENG_TAG);
      });
      LogUtil.d('initCommon', UMENG_TAG);
      await push.register();
      LogUtil.d('register', UMENG_TAG);
      const token = await push.getDeviceToken();
      LogUtil.d(`deviceToken1:${token}`, UMENG_TAG);
      if (token !== '') {
        LogUtil.d(`deviceToken2:${token}`, UMENG_TAG);
        const answer = await push.setAlias(alias, ALIAS_TYPE);
        LogUtil.d(`alias:${answer ?? false}`, UMENG_TAG);
        push.setTokenCallback((next) => LogUtil.d(`setTokenCallback:${next}`, UMENG_TAG));
        push.setMessageCallback((message) => LogUtil.d(`setMessageCallback:${message}`, UMENG_TAG));
        return;
      }
    } catch (error) {
      LogUtil.e(`push start failed: ${messageOf(error)}`, UMENG_TAG);
      return;
    }
    if (retries >= UMENG_MAX_RETRIES || this._disposed) return;
    this._umengRetry = setTimeout(() => {
      this._umengRetry = null;
      // A logout in the meantime ends the attempts: the alias would belong to nobody.
      if (this._disposed || !UserUtil.isLogin()) return;
      void this._startUmeng(retries + 1);
    }, UMENG_RETRY_DELAY_MS);
  }

  override dispose(): void {
    this._disposed = true;
    if (this._afterFirstFrame !== null) clearTimeout(this._afterFirstFrame);
    if (this._umengRetry !== null) clearTimeout(this._umengRetry);
    this._afterFirstFrame = null;
    this._umengRetry = null;
    super.dispose();
  }
}
