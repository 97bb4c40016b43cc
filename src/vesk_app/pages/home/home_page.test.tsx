import { act, fireEvent, render, screen } from '@testing-library/react';
import { type Ref, StrictMode, useImperativeHandle, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppSettings, loadAppConfig } from '#app/common/app_config';
import { UserEntity } from '#app/entity/user_entity';
import type { PayIndexPageState } from '#app/pages/pay/index/pay_index_page';
import { UserProvider } from '#app/provider/user_provider';
import { createFakeImageCache } from '#platform/image_cache/image_cache_fake';
import { Platform } from '#platform/index';
import { createFakePush } from '#platform/push/push_fake';
import { createFakeUPushHelper } from '#platform/u_push_helper/u_push_helper_fake';
import { createFakeWeChat } from '#platform/wechat/wechat_fake';
import { resetApp } from '#test/app_harness';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { readDevelopmentEnv } from '../../../../config/env_file';
import { HomePage } from './home_page';

/**
 * Vitest moves vi.mock calls above the module's other code, so the object their factories use has
 * to be hoisted as well.
 */
const tabs = vi.hoisted(() => ({
  mounts: { pay: 0, shop: 0, user: 0 },
  loadParkingStatus: 0,
}));

// Stand-ins that count how often each tab page is built and keep a counter of their own.
function StandIn({ name, kind }: { name: string; kind: keyof typeof tabs.mounts }) {
  // A state initialiser runs at mount and not on a redraw, so the number changes only when the
  // page is mounted anew. StrictMode calls it twice in development, so the StrictMode cases do not
  // check these counts.
  const [count] = useState(() => ++tabs.mounts[kind]);
  return <h1>{`${name} #${count}`}</h1>;
}

vi.mock('#app/pages/pay/index/pay_index_page', () => ({
  PayIndexPage({ ref }: { ref?: Ref<PayIndexPageState> }) {
    // Offers the one method the home page calls on its pay page; void drops the old count that the
    // postfix ++ yields.
    useImperativeHandle(ref, () => ({ loadParkingStatus: () => void tabs.loadParkingStatus++ }), []);
    return <StandIn name="停车缴费页" kind="pay" />;
  },
}));
vi.mock('#app/pages/shop/index/shop_index_page', () => ({
  ShopIndexPage: () => <StandIn name="维斯精选页" kind="shop" />,
}));
vi.mock('#app/pages/user/index/user_index_page', () => ({
  UserIndexPage: () => <StandIn name="我的页" kind="user" />,
}));

let weChat: ReturnType<typeof createFakeWeChat>;
let helper: ReturnType<typeof createFakeUPushHelper>;

function openHome(strict = false): void {
  render(
    strict ? (
      <StrictMode>
        <NavigatorHost />
      </StrictMode>
    ) : (
      <NavigatorHost />
    ),
  );
  // The navigator is changed from outside React, so act applies the redraw before a case queries
  // the screen.
  act(() => {
    rootNavigator.clearStack({ kind: 'page', path: '/home', node: <HomePage /> });
  });
}

function tap(title: string): void {
  fireEvent.click(screen.getByRole('tab', { name: title }));
}

function selectedTab(): string {
  return screen.getByRole('tab', { selected: true }).textContent ?? '';
}

/** The accessible (shown) tab page's heading. */
function shownPage(): string {
  // getByRole skips hidden elements and throws unless exactly one matches, so this also checks
  // that a single tab page is visible.
  return screen.getByRole('heading').textContent ?? '';
}

beforeEach(async () => {
  await resetApp();
  AppSettings.init(loadAppConfig(readDevelopmentEnv({})));
  weChat = createFakeWeChat();
  helper = createFakeUPushHelper();
  // Installed before a page opens, so that what its start asks of the platform is recorded here.
  Platform.use({
    weChat,
    uPushHelper: helper,
    push: createFakePush(['tok']),
    imageCache: createFakeImageCache(),
  });
  tabs.mounts = { pay: 0, shop: 0, user: 0 };
  tabs.loadParkingStatus = 0;
});

afterEach(() => {
  act(() => rootNavigator.reset());
  Platform.use({});
});

describe('HomePage tabs', () => {
  it('shows the three titles in order with the pay tab selected, building only the pay tab', () => {
    openHome();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['停车缴费', '维斯精选', '我的']);
    expect(selectedTab()).toBe('停车缴费');
    expect(shownPage()).toBe('停车缴费页 #1');
    expect(tabs.mounts).toEqual({ pay: 1, shop: 0, user: 0 });
  });

  // A row holds the taps, the tab shown at the end and the expected reloads. In the last row only
  // the third tap moves to the pay tab from another one; the second and fourth hit the tab already
  // shown, hence 1.
  it.each<[string, readonly string[], string, number]>([
    ['shop then pay reloads the parking status once', ['维斯精选', '停车缴费'], '停车缴费', 1],
    ['pay while it is shown reloads nothing', ['停车缴费'], '停车缴费', 0],
    ['user then shop never reloads', ['我的', '维斯精选'], '维斯精选', 0],
    ['shop, shop, pay, pay reloads once', ['维斯精选', '维斯精选', '停车缴费', '停车缴费'], '停车缴费', 1],
  ])('tapping %s', (_name, taps, shown, reloads) => {
    openHome();
    for (const title of taps) tap(title);
    expect(selectedTab()).toBe(shown);
    expect(shownPage()).toBe(`${shown}页 #1`);
    expect(tabs.loadParkingStatus).toBe(reloads);
  });

  it('keeps every tab page once built: switching back does not rebuild it', () => {
    openHome();
    // Each tab is tapped twice, yet each count stays 1: shop and user are built at their first
    // tap, pay when the page opens.
    for (const title of ['维斯精选', '我的', '停车缴费', '维斯精选', '我的', '停车缴费']) tap(title);
    expect(tabs.mounts).toEqual({ pay: 1, shop: 1, user: 1 });
    // The hidden pages are still there, out of the accessibility tree.
    expect(screen.getByText('维斯精选页 #1')).toBeTruthy();
    expect(screen.getAllByRole('heading')).toHaveLength(1);
  });
});

describe('HomePage start', () => {
  it.each<[string, boolean, readonly string[]]>([
    ['a logged-in user', true, ['agree']],
    ['nobody logged in', false, []],
  ])(
    'with %s registers with WeChat once and starts the push accordingly, also in StrictMode',
    async (_name, login, agreed) => {
      if (login) UserProvider.root.setUser(UserEntity.fromJson({ mobile: '13812345678' }));
      // Only the timeout functions are faked, and before the page opens, so a timeout it sets
      // waits for the explicit run below.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      onTestFinished(() => {
        vi.useRealTimers();
      });
      openHome(true);
      // The first frame has painted: what the page had scheduled for then has run.
      await act(() => vi.runOnlyPendingTimersAsync());
      // StrictMode runs effects a second time in development, so a start that survived its own
      // cleanup could register twice.
      expect(weChat.registrations).toHaveLength(1);
      expect(helper.calls).toEqual(agreed);
    },
  );
});
