// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings, loadAppConfig } from '#app/common/app_config';
import { UserEntity } from '#app/entity/user_entity';
import { UserProvider } from '#app/provider/user_provider';
import { createFakeImageCache } from '#platform/image_cache/image_cache_fake';
import { Platform } from '#platform/index';
import { createFakePush } from '#platform/push/push_fake';
import { createFakeUPushHelper } from '#platform/u_push_helper/u_push_helper_fake';
import { createFakeWeChat } from '#platform/wechat/wechat_fake';
import { resetApp } from '#test/app_harness';
import type { PageContext } from '#tolmi/mvp/i_mvp_view';
import { type LogLevel, LogUtil } from '#tolmi/util/log_utils';
import { readDevelopmentEnv } from '../../../../config/env_file';
import type { HomeIMvpView } from './home_i_mvp_view';
import { HomePresenter, UMENG_MAX_RETRIES, UMENG_RETRY_DELAY_MS } from './home_presenter';

/**
 * Used both to initialise the app and as the source of the expected ids and keys, so the checks
 * below need not spell them out.
 */
const config = loadAppConfig(readDevelopmentEnv({}));

/**
 * Every operation but getContext does nothing, so the cases observe the presenter through the
 * platform fakes, the log and the timers.
 */
const fakeView: HomeIMvpView = {
  getContext: (): PageContext => ({ entryId: null }),
  showProgress: () => undefined,
  closeProgress: () => undefined,
  showToast: () => undefined,
};

let push: ReturnType<typeof createFakePush>;
let helper: ReturnType<typeof createFakeUPushHelper>;
let weChat: ReturnType<typeof createFakeWeChat>;
let imageCache: ReturnType<typeof createFakeImageCache>;
/**
 * The debug lines tagged "initUmeng", in order: a trace of the steps taken.
 */
let umengLines: string[];
let errors: string[];
let presenter: HomePresenter;

/**
 * Passing null stores a user without a mobile number, because a default parameter replaces only
 * undefined.
 */
function logIn(mobile: string | null = '13812345678'): void {
  UserProvider.root.setUser(UserEntity.fromJson({ mobile, nickname: 'n' }));
}

/**
 * Sets the view by hand, as no page is mounted. It does not call initState, so a case can run
 * initWeixin or initUmeng alone.
 */
function newPresenter(): HomePresenter {
  const p = new HomePresenter();
  p.view = fakeView;
  return p;
}

/**
 * Serves as the count of attempts: the first run makes it 1 and each retry adds one.
 */
function tokenRequests(): number {
  return push.calls.filter((c) => c.op === 'getDeviceToken').length;
}

beforeEach(async () => {
  // Faked before the presenter exists, so that its waits can be stepped through without real time
  // passing.
  vi.useFakeTimers();
  await resetApp();
  AppSettings.init(config);
  push = createFakePush();
  helper = createFakeUPushHelper();
  weChat = createFakeWeChat();
  imageCache = createFakeImageCache();
  // The fakes are new for each case, so recorded calls, scripted tokens and broken methods do not
  // carry over.
  Platform.use({ push, uPushHelper: helper, weChat, imageCache });
  umengLines = [];
  errors = [];
  LogUtil.init({ isDebug: true });
  LogUtil.setSinks([
    (level: LogLevel, tag, line) => {
      // The trace is limited to one tag, while errors are collected whatever their tag.
      if (tag === 'initUmeng' && level === 'debug') umengLines.push(line);
      if (level === 'error') errors.push(line);
    },
  ]);
  presenter = newPresenter();
});

afterEach(() => {
  // Runs while the clock is still fake, so a pending retry is dropped before real timers return.
  // Some cases have disposed the presenter already, so dispose has to bear a second call.
  presenter.dispose();
  LogUtil.setSinks([]);
  LogUtil.init({ isDebug: false });
  Platform.use({});
  vi.useRealTimers();
});

describe('after the first frame', () => {
  it.each<[string, boolean]>([
    ['logged in', true],
    ['logged out', false],
  ])(
    '%s: registers with WeChat, preloads the tab icons, starts the push only with a user',
    async (_name, login) => {
      if (login) logIn();
      presenter.initState();
      // initState only schedules the work. Nothing is registered until the clock is advanced, and
      // 0 ms is enough for that.
      expect(weChat.registrations).toEqual([]);
      await vi.advanceTimersByTimeAsync(0);
      expect(weChat.registrations).toEqual([
        { appId: config.wechatAppId, universalLink: config.wechatUniversalLink },
      ]);
      // The expression cuts the path up to "assets/images/", leaving the name to compare. Five of
      // the bar's six icons are expected; "home/tab_park" is not among them.
      expect(imageCache.requested.map((src) => src.replace(/^.*assets\/images\//, ''))).toEqual([
        'home/tab_park_gray.png',
        'home/tab_shop_gray.png',
        'home/tab_shop.png',
        'home/tab_user_gray.png',
        'home/tab_user.png',
      ]);
      expect(helper.calls).toEqual(login ? ['agree'] : []);
      expect(push.calls.length > 0).toBe(login);
    },
  );

  it('does nothing when the page goes away before its first frame', async () => {
    // Logged in on purpose: otherwise the missing push calls could be due to there being no user.
    logIn();
    presenter.initState();
    presenter.dispose();
    // The case above needs 0 ms for the work to run, so 1000 ms without a call shows that dispose
    // cancelled it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(weChat.registrations).toEqual([]);
    expect(push.calls).toEqual([]);
  });
});

describe('initWeixin', () => {
  // The SDK can answer false or reject its promise; both have to end as one logged error, without
  // an exception.
  it.each<[string, () => void]>([
    ['refuses', () => (weChat.answer = false)],
    [
      'throws',
      () => {
        weChat.registerApp = () => Promise.reject(new Error('no WeChat'));
      },
    ],
  ])('stays quiet towards the user when the SDK %s', async (_name, breakSdk) => {
    breakSdk();
    presenter.initWeixin();
    await vi.advanceTimersByTimeAsync(0);
    expect(errors).toHaveLength(1);
  });
});

describe('initUmeng', () => {
  it('asks the native side first, then ties the device token to the mobile number', async () => {
    logIn('13812345678');
    push.scriptTokens(['tok-1']);
    // A null answer has to count as a refusal: the trace below expects "alias:false".
    push.aliasAnswer = null;
    await presenter.initUmeng();

    expect(helper.calls).toEqual(['agree']);
    // The order matters: the token is requested after registration, the alias needs that token,
    // and the callbacks come last. The "agree" call goes to the helper and so is not in this list.
    expect(push.calls.map((c) => c.op)).toEqual([
      'initCommon',
      'register',
      'getDeviceToken',
      'setAlias',
      'setTokenCallback',
      'setMessageCallback',
    ]);
    expect(push.calls[0]).toEqual({
      op: 'initCommon',
      androidAppKey: config.umengAndroidKey,
      iosAppKey: config.umengIosKey,
      channel: 'YYB',
    });
    expect(push.calls[3]).toEqual({ op: 'setAlias', alias: '13812345678', type: 'vpark' });
    // Both callbacks are set by now, so the injected token and message become the last two lines
    // of the trace.
    push.injectToken('tok-2');
    push.injectMessage('{"body":1}');
    expect(umengLines).toEqual([
      'initUmeng start',
      // The alias is the user's mobile number: the log masks it.
      'mobile:***',
      'agree',
      'initCommon',
      'register',
      'deviceToken1:tok-1',
      'deviceToken2:tok-1',
      'alias:false',
      'setTokenCallback:tok-2',
      'setMessageCallback:{"body":1}',
    ]);
  });

  it('uses the empty alias when the stored user has no mobile number', async () => {
    logIn(null);
    push.scriptTokens(['tok']);
    await presenter.initUmeng();
    expect(push.calls).toContainEqual({ op: 'setAlias', alias: '', type: 'vpark' });
  });

  it(`tries again every 10 s while the token is empty, at most ${UMENG_MAX_RETRIES} times`, async () => {
    logIn();
    // No token is scripted, so the first attempt finds an empty one and starts the wait.
    await presenter.initUmeng();
    expect(tokenRequests()).toBe(1);
    // With a delay of 10,000 ms, the count is still 1 at 9,999 ms and becomes 2 one millisecond
    // later.
    await vi.advanceTimersByTimeAsync(UMENG_RETRY_DELAY_MS - 1);
    expect(tokenRequests()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(tokenRequests()).toBe(2);
    // Leaves time for 20 more attempts, so the count checked next reflects the limit and not the
    // elapsed time.
    await vi.advanceTimersByTimeAsync(UMENG_RETRY_DELAY_MS * 20);
    expect(tokenRequests()).toBe(1 + UMENG_MAX_RETRIES);
    expect(push.calls.some((c) => c.op === 'setAlias')).toBe(false);
    // The last attempt must not leave another timer waiting.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sets the alias once a retry gets a token, and stops trying', async () => {
    logIn();
    // Two empty answers and then a token: attempts at 0, 10 and 20 s make 3 requests, although 100
    // s pass.
    push.scriptTokens(['', '', 'late-token']);
    await presenter.initUmeng();
    await vi.advanceTimersByTimeAsync(UMENG_RETRY_DELAY_MS * 10);
    expect(tokenRequests()).toBe(3);
    expect(push.calls.filter((c) => c.op === 'setAlias')).toHaveLength(1);
    expect(umengLines).toContain('deviceToken2:late-token');
  });

  it.each<[string, (p: HomePresenter) => void]>([
    ['a logout', () => UserProvider.root.clearUser()],
    ['the page going away', (p) => p.dispose()],
  ])('tries no more after %s', async (_name, end) => {
    logIn();
    await presenter.initUmeng();
    // The first token was empty, so a retry is waiting when the logout or the dispose happens.
    end(presenter);
    // Time enough for ten retries, yet the count has to stay at 1.
    await vi.advanceTimersByTimeAsync(UMENG_RETRY_DELAY_MS * 10);
    expect(tokenRequests()).toBe(1);
    expect(helper.calls).toEqual(['agree']);
  });

  it.each<[string, () => void]>([
    [
      'the native side fails',
      () => {
        helper.failure = new Error('no channel');
      },
    ],
    ['the registration fails', () => push.failing.add('register')],
  ])('ends quietly without retrying when %s', async (_name, breakIt) => {
    logIn();
    breakIt();
    // The promise has to resolve, since the failure belongs in the log and not with the caller.
    await expect(presenter.initUmeng()).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(UMENG_RETRY_DELAY_MS * 3);
    // Both failures come before the token request, so none is made, and the three delays that pass
    // bring no new attempt.
    expect(tokenRequests()).toBe(0);
    expect(errors).toHaveLength(1);
  });
});
