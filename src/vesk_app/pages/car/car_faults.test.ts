/*
 * Checks that a failed request is reported to the user and never passes for a success, for the
 * presenters of the car pages. Each row names a request path, the call that triggers it, the view
 * calls that may tell of the failure and those that would claim success. Every row runs under
 * every fault, with the presenter bound to a view that only records. The test waits until the
 * request was seen and a telling call was recorded, then looks for forbidden ones. Two entries,
 * list:failure and stored:changed, are added by the test itself from the list provider and the
 * stored user.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserUtil } from '#app/util/user_util';
import { testWorld } from '#test/app_harness';
import type { FaultSpec } from '#test/net_harness';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import { PullListProvider } from '#tolmi/provider/pull_list_provider';
import { StateType } from '#tolmi/widgets/state/state_type';
import { CarAntiPresenter } from './anti/car_anti_presenter';
import { AntiSettingPresenter } from './anti_setting/anti_setting_presenter';
import { CarDetailPresenter } from './detail/car_detail_presenter';
import { FindPresenter } from './find/find_presenter';
import { CarManagePresenter } from './manage/car_manage_presenter';
import { SharePresenter } from './share/share_presenter';
import { EMPTY_FORM } from './verify/verify_form';
import { VerifyPresenter } from './verify/verify_presenter';

/** The faults every request must survive: an error status, an HTML page, a malformed body, a dropped line. */
const KNOBS: ReadonlyArray<readonly [string, Omit<FaultSpec, 'path'>]> = [
  ['an error status', { status: 500, body: '{"message":"服务维护中"}' }],
  ['an HTML error page', { preset: 'html', status: 502 }],
  ['a malformed body', { preset: 'malformed' }],
  ['a dropped connection', { preset: 'drop' }],
];

/** A view that records every call by name, with a list provider for the list pages. */
function recordingView() {
  // Shared by the recorders below and returned to the test, which also appends its own marks to
  // it.
  const calls: string[] = [];
  const provider = new PullListProvider<unknown>();
  const base: IMvpView & { provider: PullListProvider<unknown> } = {
    // Answers without being recorded, since asking for the context tells the user nothing.
    getContext: () => ({ entryId: null }),
    showProgress: () => calls.push('showProgress'),
    closeProgress: () => calls.push('closeProgress'),
    showToast: () => calls.push('showToast'),
    provider,
  };
  // The proxy saves declaring each page's callbacks: a member that the base lacks, such as
  // onDeleted, becomes a recorder on access.
  const view = new Proxy(base, {
    get(target, key, receiver) {
      // Base members come back as they are, so list presenters fill the real provider.
      if (key in target) return Reflect.get(target, key, receiver);
      return (...args: unknown[]) => {
        // Only a first argument of null changes the name: onGetVerifyInfo(null) is recorded with
        // the suffix, while a call with a record, or with no argument, is recorded as the bare
        // name. Rows must spell their expected calls the same way.
        calls.push(`${String(key)}${args.length > 0 && args[0] === null ? '(null)' : ''}`);
      };
    },
  });
  return { view, calls, provider };
}

interface Row {
  readonly path: string;
  /**
   * Left out for the main host. The fault and the lookup of recorded requests both use it, so a
   * wrong host would leave the row waiting in vain.
   */
  readonly host?: 'open';
  /**
   * Many presenter methods return nothing, so finishing start doesn't mean that the request is
   * done.
   */
  readonly start: (view: ReturnType<typeof recordingView>['view']) => Promise<void> | void;
  /** The calls that tell the user of the failure; at least one must happen. */
  readonly told: readonly string[];
  /** The calls that would report success: none may happen. */
  readonly success: readonly string[];
}

/** The presenter bound to the recording view (which stands in for every page's view). */
function presenter<P extends object>(made: P, view: unknown): P {
  // Must happen before start, because the presenters reach their callbacks through this.view.
  // Reflect.set lets one untyped view serve presenters with different view types.
  Reflect.set(made, 'view', view);
  return made;
}

const ROWS: ReadonlyArray<readonly [string, Row]> = [
  [
    'the vehicle list',
    {
      path: 'Car/GetCarsV2',
      // The failure shows in the provider's state and not in a view call, hence the mark
      // list:failure.
      start: (v) => presenter(new CarManagePresenter(), v).refresh(),
      told: ['list:failure'],
      success: ['onAddCarSuccess'],
    },
  ],
  [
    'registering a plate',
    {
      path: 'Car/RegeditCar',
      start: (v) => presenter(new CarManagePresenter(), v).addCar('川A12345'),
      told: ['showToast'],
      success: ['onAddCarSuccess'],
    },
  ],
  [
    'the upload token',
    {
      path: 'resource/token',
      start: (v) => presenter(new FindPresenter(), v).getQiniuToken(),
      told: ['showToast'],
      success: ['setUploadToken'],
    },
  ],
  [
    'a plate claim',
    {
      path: 'Car/FindCar',
      start: (v) => presenter(new FindPresenter(), v).findCar('京A88888', 'http://127.0.0.1:8606/x.png'),
      told: ['showToast'],
      success: ['onFindCar'],
    },
  ],
  [
    'the detail’s verification query',
    {
      path: 'CarVerify/state',
      // Both spellings of onGetVerifyInfo are listed, since the recorder names a null answer
      // differently.
      start: (v) => presenter(new CarDetailPresenter(), v).queryVerifyState('粤B12345'),
      told: ['onGetVerifyInfoFailed'],
      // Quietly: no toast, and above all no answer that reads as "no verification".
      success: ['showToast', 'onGetVerifyInfo', 'onGetVerifyInfo(null)'],
    },
  ],
  [
    'removing an owned car',
    {
      path: 'Car/DelCarno',
      start: (v) => presenter(new CarDetailPresenter(), v).deleteCarNo('粤B6789D'),
      told: ['showToast'],
      success: ['onDeleted', 'stored:changed'],
    },
  ],
  [
    'giving up a shared car',
    {
      path: 'Car/DelAuthorization',
      start: (v) => presenter(new CarDetailPresenter(), v).deleteCarNoAuth('13800138000', '粤B55555'),
      told: ['showToast'],
      success: ['onDeleted', 'stored:changed'],
    },
  ],
  [
    'the binding check (a failure reads as "bound")',
    {
      path: 'Car/IsBindCar',
      // The closing of the loading dialog is the only sign expected here; a toast would break the
      // row.
      start: (v) => presenter(new VerifyPresenter(), v).carIsBindCar('粤B6789D'),
      told: ['closeProgress'],
      success: ['onPlateNotBound', 'showToast'],
    },
  ],
  [
    'the licence recognition',
    {
      path: 'ai/recog/vehicleLicense',
      host: 'open',
      start: (v) => presenter(new VerifyPresenter(), v).recognise(`${'e'.repeat(32)}.png`, 'http://x/e.png'),
      told: ['showToast'],
      success: ['onGetRecogVehicleLicense'],
    },
  ],
  [
    'the verification request',
    {
      path: 'CarVerify/save',
      start: (v) =>
        presenter(new VerifyPresenter(), v).verify('粤B6789D', {
          ...EMPTY_FORM,
          brand: 'a',
          series: 'b',
          frameNo: 'c',
          image: 'd',
        }),
      told: ['showToast'],
      success: ['onVerify'],
    },
  ],
  [
    'the shared mobiles',
    {
      path: 'Car/GetAuthorizations',
      start: (v) => presenter(new SharePresenter(), v).getAuthorization('粤B12345'),
      told: ['showToast'],
      success: ['onGetAuthorization'],
    },
  ],
  [
    'sharing',
    {
      path: 'Car/AddAuthorization',
      start: (v) => presenter(new SharePresenter(), v).addAuthorization('粤B12345', '13900139000'),
      told: ['showToast'],
      success: ['onAddAuthorization', 'stored:changed'],
    },
  ],
  [
    'withdrawing a share',
    {
      path: 'Car/DelAuthorization',
      start: (v) => presenter(new SharePresenter(), v).delAuthorization('粤B12345', '13900139000'),
      told: ['showToast'],
      success: ['onDelAuthorization'],
    },
  ],
  [
    'the guard list',
    {
      path: 'Antithief/RefreshAntiThiefInfo',
      // With a single request under way, the presenter's check for the latest one passes and the
      // failure state is set.
      start: (v) => presenter(new CarAntiPresenter(), v).refresh(),
      told: ['list:failure'],
      success: ['_onRefresh'],
    },
  ],
  [
    'the schedule on the guard page',
    {
      path: 'AppConfig/GetConfigInfo',
      // This method has no onError of its own and leaves the error toast on, so the toast is what
      // tells the user.
      start: (v) => presenter(new CarAntiPresenter(), v).getAntiSettingDetail(),
      told: ['showToast'],
      success: ['onGetConfigInfo'],
    },
  ],
  [
    'arming’s verification query',
    {
      path: 'CarVerify/state',
      // The fault hits the query that precedes arming. It answers null, null has no state 1, and
      // so the car is refused as unverified without an arming request.
      start: (v) => presenter(new CarAntiPresenter(), v).arm('粤B12345'),
      told: ['onNotVerified'],
      success: ['_onRefresh', 'showToast'],
    },
  ],
  [
    'arming',
    {
      path: 'Antithief/EnableVerifingCode',
      // Called directly, because arm would first send the verification query. The error toast is
      // off for this request, so a toast here could only be the success message.
      start: (v) => presenter(new CarAntiPresenter(), v).antiEnable('粤B12345'),
      told: ['onAntiError'],
      success: ['_onRefresh', 'showToast'],
    },
  ],
  [
    'disarming',
    {
      path: 'Antithief/DisableVerifingCode',
      start: (v) => presenter(new CarAntiPresenter(), v).antiDisable('粤B55555'),
      told: ['onAntiError'],
      success: ['_onRefresh', 'showToast'],
    },
  ],
  [
    'reading the schedule',
    {
      path: 'AppConfig/GetConfigInfo',
      // Same path as on the guard page, but here the failure must reach onLoadFailed, which keeps
      // the schedule locked against edits.
      start: (v) => presenter(new AntiSettingPresenter(), v).getAntiSettingDetail(),
      told: ['onLoadFailed'],
      success: ['onSetDisableTime'],
    },
  ],
  [
    'saving the schedule',
    {
      path: 'Antithief/SetDisableTimeForVerifyingCode',
      // A call of onSetDisableTime would make the page list a time that was not stored.
      start: (v) => presenter(new AntiSettingPresenter(), v).setDisableTime('07:30'),
      told: ['showToast'],
      success: ['onSetDisableTime'],
    },
  ],
];

const world = testWorld({ devserver: true, user: 'session' });

/**
 * Serialised to text so that two snapshots compare by content; comparing the arrays themselves
 * would miss a change made in place.
 */
const storedPlates = () => JSON.stringify([UserUtil.getUser()?.bindcars, UserUtil.getUser()?.sharecars]);

describe.each(KNOBS)('under %s', (_knob, fault) => {
  it.each(ROWS)('%s tells the failure and reports no success', async (_name, row) => {
    const { view, calls, provider } = recordingView();
    // Taken before start, so that any change to the stored plates during the request shows up.
    const before = storedPlates();
    await world.h.fault({ ...fault, path: row.path, host: row.host ?? 'main' });
    await row.start(view);
    // Each request closes its loading dialog when its failure has been handled.
    await vi.waitFor(async () => {
      // Proves that the request really went out. Without this, a row with a mistyped path could
      // pass with its fault unused.
      const seen = (await world.h.requests(row.host ?? 'main')).filter((r) => r.path === row.path);
      expect(seen.length).toBeGreaterThan(0);
      // May be pushed more than once while polling, which does no harm, as only its presence is
      // tested.
      if (provider.stateType === StateType.failure) calls.push('list:failure');
      // A failed expectation makes waitFor try again, so this holds the test until the failure was
      // told or the wait times out.
      expect(calls.some((c) => row.told.includes(c))).toBe(true);
    });
    // Compared only after the failure was handled, when a mistaken update of the plates would have
    // had its chance to happen.
    if (storedPlates() !== before) calls.push('stored:changed');
    // Filtering the calls, instead of testing for a flag, makes a failing test print the names of
    // the offending ones.
    expect(calls.filter((c) => row.success.includes(c))).toEqual([]);
  });
});
