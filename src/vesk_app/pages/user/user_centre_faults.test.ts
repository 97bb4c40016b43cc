/*
 * Starts requests of several presenters under each of four faults and checks that the user is told
 * and that no success is reported. No page is drawn: a recording view stands in for it, collecting
 * the names of the methods a presenter calls and carrying a paged list for the presenters that
 * fill one. The table pairs each request with the signs of failure and of success, and every row
 * runs under every fault. A second group lets the first page load and breaks only the next one,
 * which must leave the loaded rows alone.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  MessagePrivatePresenter,
  MessagePublicPresenter,
  PRIVATE_PAGING,
  PUBLIC_PAGING,
} from '#app/pages/message/index/message_list_presenter';
import { MessageSettingPresenter } from '#app/pages/message/setting/message_setting_presenter';
import { SettingIndexPresenter } from '#app/pages/setting/index/setting_index_presenter';
import { testWorld } from '#test/app_harness';
import type { FaultSpec } from '#test/net_harness';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import { type PagingRules, PullListPaging } from '#tolmi/provider/pull_list_paging';
import { LoadMoreStatus } from '#tolmi/widgets/list/load_more_status';
import { StateType } from '#tolmi/widgets/state/state_type';
import type { HostName } from '../../../../devserver/server';
import { AddressEditPresenter } from './address/address_edit_presenter';
import { ADDRESS_LIST, UserAddressPresenter } from './address/user_address_presenter';
import { COUPON_PAGING, CouponPresenter } from './coupon/coupon_presenter';
import { UserPushSettingPresenter } from './push/user_push_setting_presenter';
import { UserWalletPresenter } from './wallet/user_wallet_presenter';

/** The faults every request must survive: an error status, an HTML page, a malformed body, a dropped line. */
const KNOBS: ReadonlyArray<readonly [string, Omit<FaultSpec, 'path'>]> = [
  ['an error status', { status: 500, body: '{"message":"服务维护中"}' }],
  ['an HTML error page', { preset: 'html', status: 502 }],
  ['a malformed body', { preset: 'malformed' }],
  ['a dropped connection', { preset: 'drop' }],
];

/** A view that records every call by name, with the paged list of a list page. */
function recordingView(rules: PagingRules) {
  // Filled by the view's methods in the order they are called; the test itself adds 'list:failure'
  // to it.
  const calls: string[] = [];
  const paging = new PullListPaging<unknown>(rules);
  // The members with real behaviour or a usable return value; every other name is answered by the
  // proxy below.
  const base: IMvpView & { paging: PullListPaging<unknown> } = {
    getContext: () => ({ entryId: null }),
    showProgress: () => calls.push('showProgress'),
    closeProgress: () => calls.push('closeProgress'),
    showToast: () => calls.push('showToast'),
    paging,
  };
  // Lets one view serve all presenters: a method such as `onGetBalance` need not be declared,
  // because reading it yields a function that records that name.
  const view = new Proxy(base, {
    get(target, key, receiver) {
      // Members of the base object come first, so `paging` stays the real list and is not turned
      // into a recorder.
      if (key in target) return Reflect.get(target, key, receiver);
      return () => {
        calls.push(String(key));
      };
    },
  });
  return { view, calls, paging };
}

/**
 * Derived from the function, so it follows any change to the recording view.
 */
type View = ReturnType<typeof recordingView>['view'];

/**
 * One request under test. A missing `host` means 'main', and missing `rules` mean the view gets
 * the paging rules of the system messages, which matter only to rows that fill a list.
 */
interface Row {
  readonly path: string;
  readonly host?: HostName;
  readonly rules?: PagingRules;
  readonly start: (view: View) => unknown;
  /** The calls (or list states) that tell the user of the failure; at least one must happen. */
  readonly told: readonly string[];
  /** The calls that would report success: none may happen. */
  readonly success: readonly string[];
}

/**
 * Attaches the view directly, without mounting a page, and returns the same presenter so that the
 * call under test can follow in one expression. This has to happen before any request, since the
 * callbacks go through the view.
 */
function presenter<P extends object>(made: P, view: unknown): P {
  Reflect.set(made, 'view', view);
  return made;
}

const SAVE = {
  UserName: '李雷',
  Contract: '13712345678',
  Province: '浙江省',
  City: '杭州市',
  Region: '西湖区',
  Address: '文三路100号',
  Status: 0,
  AreaCode: '330106',
  IsDefault: 0,
};

/**
 * List rows are told by 'list:failure', the failure state of the list itself, and have no success
 * method to rule out; the empty list checked at the end covers them. The other rows need a toast
 * and name the callbacks that must stay silent.
 */
const ROWS: ReadonlyArray<readonly [string, Row]> = [
  [
    'the wallet balance',
    {
      path: 'wallet/balance',
      start: (v) => presenter(new UserWalletPresenter(), v).initState(),
      told: ['showToast'],
      success: ['onGetBalance'],
    },
  ],
  [
    'the first page of coupons',
    {
      path: 'couponv2/couponsofuser',
      rules: COUPON_PAGING,
      start: (v) => presenter(new CouponPresenter(), v).refresh(),
      told: ['list:failure'],
      success: [],
    },
  ],
  [
    'the address list',
    {
      path: 'User/GetUserAddressList',
      rules: ADDRESS_LIST,
      start: (v) => presenter(new UserAddressPresenter(), v).refresh(),
      told: ['list:failure'],
      success: [],
    },
  ],
  [
    'saving an address',
    {
      path: 'User/UpdateUserAddress',
      start: (v) => presenter(new AddressEditPresenter(), v).saveAddress(SAVE),
      told: ['showToast'],
      success: ['onSaveSuccess'],
    },
  ],
  [
    'deleting an address',
    {
      path: 'User/UpdateUserAddress',
      // Uses the same path as saving an address, so the two rows differ in the success callback
      // they rule out.
      start: (v) => presenter(new AddressEditPresenter(), v).deleteAddress(1),
      told: ['showToast'],
      success: ['onDeleteSuccess'],
    },
  ],
  [
    'reading the push switches',
    {
      path: 'User/GetCarPush',
      // One reply feeds both switches, so neither callback may run when it fails.
      start: (v) => presenter(new UserPushSettingPresenter(), v).getCarPush(),
      told: ['showToast'],
      success: ['onGetPartnerPushConfig', 'onGetCarPushConfig'],
    },
  ],
  [
    'setting the plate push',
    {
      path: 'User/SetCarPush',
      start: (v) => presenter(new UserPushSettingPresenter(), v).setCarPush(false),
      told: ['showToast'],
      success: ['onGetCarPushConfig'],
    },
  ],
  [
    'setting the partner push',
    {
      path: 'User/SetPartnerCarPush',
      start: (v) => presenter(new UserPushSettingPresenter(), v).setPartnerPush(false),
      told: ['showToast'],
      success: ['onGetPartnerPushConfig'],
    },
  ],
  [
    'the update check asked for',
    {
      path: 'v1/app/version-check',
      host: 'ufx',
      start: (v) => {
        const p = presenter(new SettingIndexPresenter(), v);
        // The package details are put in place by hand, as no page start-up has run here to
        // provide them.
        Reflect.set(p, '_packageInfo', { versionName: '1.0.0', buildNumber: '1' });
        // `errorToast` is switched on because this row expects the failure to be shown as a toast.
        p.checkVersion({ autoRedirect: true, errorToast: true });
      },
      told: ['showToast'],
      success: ['onGetVersion'],
    },
  ],
  [
    'the first page of user messages',
    {
      path: 'Notification/PrivateNotificationV2',
      rules: PRIVATE_PAGING,
      start: (v) => presenter(new MessagePrivatePresenter(), v).refreshPrivate(),
      told: ['list:failure'],
      success: [],
    },
  ],
  [
    'the first page of system messages',
    {
      path: 'Notification/PublicNotificationV2',
      rules: PUBLIC_PAGING,
      start: (v) => presenter(new MessagePublicPresenter(), v).refreshPrivate(),
      told: ['list:failure'],
      success: [],
    },
  ],
  [
    'reading the notice switches',
    {
      path: 'AppConfig/GetConfigInfo',
      start: (v) => presenter(new MessageSettingPresenter(), v).getConfigInfo(),
      told: ['showToast'],
      success: ['onGetConfigInfo'],
    },
  ],
  [
    'setting a notice switch',
    {
      path: 'AppConfig/SetSwitchInfo',
      start: (v) => presenter(new MessageSettingPresenter(), v).setConfigInfo('ExitNotify', false),
      told: ['showToast'],
      success: ['onSetConfigInfo'],
    },
  ],
];

const world = testWorld({ devserver: true, user: 'session' });

describe.each(KNOBS)('under %s', (_knob, fault) => {
  it.each(ROWS)('%s tells the failure and reports no success', async (_name, row) => {
    const { view, calls, paging } = recordingView(row.rules ?? PUBLIC_PAGING);
    const host = row.host ?? 'main';
    // Must precede the start, or the request could be answered normally. Host and path together
    // pick the request to break.
    await world.h.fault({ ...fault, path: row.path, host });
    // Some of these methods return nothing, so the await may end before the request does; the wait
    // below covers that.
    await row.start(view);
    await vi.waitFor(async () => {
      // Proves that the request really reached the server, so a presenter that failed before
      // sending can't pass.
      expect((await world.h.requests(host)).some((r) => r.path === row.path)).toBe(true);
      // The list reports failure by its state and not by a call, so the state is turned into an
      // entry that `told` can name. Repeated polls may add it again, which does no harm because
      // only its presence is tested.
      if (paging.provider.stateType === StateType.failure) calls.push('list:failure');
      expect(calls.some((c) => row.told.includes(c))).toBe(true);
    });
    // Checked after the failure was told, so a success reported before or together with it is
    // caught too.
    expect(calls.filter((c) => row.success.includes(c))).toEqual([]);
    expect(paging.provider.items).toEqual([]);
  });
});

describe('a failed next page', () => {
  it.each<
    [string, PagingRules, string, (v: View) => { refresh(): Promise<void>; loadMore(): Promise<void> }]
  >([
    [
      'of coupons fails in the footer',
      COUPON_PAGING,
      'couponv2/couponsofuser',
      (v) => {
        // The same presenter serves both calls, because the next page continues the list that the
        // refresh filled.
        const p = presenter(new CouponPresenter(), v);
        return { refresh: () => p.refresh(), loadMore: () => p.loadMore() };
      },
    ],
    [
      'of system messages fails in the footer',
      PUBLIC_PAGING,
      'Notification/PublicNotificationV2',
      (v) => {
        const p = presenter(new MessagePublicPresenter(), v);
        return { refresh: () => p.refreshPrivate(), loadMore: () => p.loadMore() };
      },
    ],
  ])('%s and keeps the rows', async (_name, rules, path, make) => {
    const { view, paging } = recordingView(rules);
    const list = make(view);
    await list.refresh();
    // A full first page of 10 rows gives the later check something to lose.
    expect(paging.provider.items).toHaveLength(10);
    // Installed only after the first page has arrived, so just the next page is broken.
    await world.h.fault({ path, preset: 'drop' });
    await list.loadMore();
    // The failure belongs to the footer alone: the list as a whole stays idle, where a failed
    // first page would put it into the failure state.
    expect(paging.provider.loadStatus).toBe(LoadMoreStatus.failed);
    expect(paging.provider.stateType).toBe(StateType.idle);
    // Still the 10 rows from before: the failed page neither added to them nor cleared them.
    expect(paging.provider.items).toHaveLength(10);
  });
});
