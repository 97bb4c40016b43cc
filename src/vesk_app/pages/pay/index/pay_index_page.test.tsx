/*
 * Exercises the pay tab as a whole: plate cards with their fees, the login and bind prompts, the
 * nearby map and the permission dialogs. Network calls go to a local server whose replies a test
 * can replace, while platform services are fakes that the test drives by hand, such as delivering
 * a location fix. Tests store a user first if they need one, then script replies, then open the
 * tab, because the tab starts its requests by itself. Checks compare what is on screen with what
 * the server and the fakes recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { UserEntity } from '#app/entity/user_entity';
import { UserProvider } from '#app/provider/user_provider';
import { PermissionType, rejectPermissionKey } from '#app/util/permission_util';
import { createFakeImageCache } from '#platform/image_cache/image_cache_fake';
import { createFakeLocation } from '#platform/location/location_fake';
import { createFakeMapViewHost } from '#platform/map_view/map_view_fake';
import { createFakePermissions } from '#platform/permissions/permissions_fake';
import { createFakeWeChat } from '#platform/wechat/wechat_fake';
import { testWorld } from '#test/app_harness';
import { type FaultSpec, watchCalls } from '#test/net_harness';
import { rootNavigator } from '#tolmi/router/navigator';
import { SpUtil } from '#tolmi/util/sp_util';
import { Utils } from '#tolmi/util/utils';
import { login } from '../../../../../devserver/test_support';
import { PayIndexPage } from './pay_index_page';

/**
 * Replaced by `Host` on each render, so a test calls the latest closure. Calls belong inside
 * `act`, since they set state.
 */
let rebuild: () => void = () => undefined;

/** The home page's panel: re-rendering it renders the tab again, as switching back to tab 0 does. */
function Host() {
  const [n, setN] = useState(0);
  rebuild = () => setN(n + 1);
  return <PayIndexPage />;
}

/**
 * The listed routes are the targets that taps in these tests push; the checks read them back from
 * the navigator's entries.
 */
const world = testWorld({
  devserver: true,
  routes: ['/user/login', '/car/manage/add', '/park/navigation/:lat/:lng'],
  // A function, so the fakes are built when the world asks for them and not when the module loads.
  services: () => ({
    permissions: createFakePermissions(),
    location: createFakeLocation(),
    mapView: createFakeMapViewHost(),
    weChat: createFakeWeChat(),
    imageCache: createFakeImageCache(),
  }),
});

/**
 * The session comes from a real login on the local server, so later requests carry valid
 * credentials. `plates` is spread last and overrides lists of the same name in the session.
 */
async function logInAs(plates: { bindcars?: string[]; sharecars?: string[] }): Promise<void> {
  const session = await login(world.h.server);
  UserProvider.root.setUser(UserEntity.fromJson({ ...session, mobile: '13800138000', ...plates }));
}

/**
 * Replies are scripted before rendering; set later, they could miss the tab's first requests.
 */
async function open(faults: FaultSpec[] = []): Promise<void> {
  if (faults.length > 0) await world.h.fault(faults);
  world.openPage('/home', <Host />);
}

/**
 * Cards are labelled with the masked plate, so the lookup masks it the same way. This variant
 * throws when the card is absent; `findCard` waits up to 3 seconds.
 */
const card = (plate: string) => screen.getByRole('group', { name: Utils.formatSensitiveInfo(plate) });
const findCard = (plate: string) =>
  screen.findByRole('group', { name: Utils.formatSensitiveInfo(plate) }, { timeout: 3000 });
const sent = async (path: string) =>
  (await world.h.requests('main'))
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.rawBody) as unknown);
const reply = (path: string, body: unknown, extra: Partial<FaultSpec> = {}): FaultSpec => ({
  path,
  body: JSON.stringify(body),
  ...extra,
});

describe('fee cards', () => {
  it('one card per plate, bound first, a plate bound and shared once; fees, names and positions', async () => {
    // 粤B12345 is both bound and shared. The expected order is the two bound plates, then 粤B55555,
    // with the repeat dropped: three cards from four entries.
    await logInAs({ bindcars: ['粤B12345', '粤B6789D'], sharecars: ['粤B55555', '粤B12345'] });
    await open();
    const lot = await findCard('粤B12345');
    const list = screen.getByRole('list', { name: '车辆' });
    expect(
      within(list)
        .getAllByRole('group')
        .map((g) => g.getAttribute('aria-label')),
    ).toEqual(['粤B12345', '粤B6789D', '粤B55555'].map((p) => Utils.formatSensitiveInfo(p)));
    expect(within(list).getByRole('button', { name: '添加车辆' })).toBeTruthy();
    // Page marks count the plates: three here, although the list also holds the add button.
    expect(within(screen.getByRole('list', { name: '页码' })).getAllByRole('listitem')).toHaveLength(3);

    await waitFor(() => expect(within(lot).getByText('10.0')).toBeTruthy(), { timeout: 3000 });
    // Verified ("IsCarVerify" 1): masked; unverified (0): in full.
    expect(within(lot).getByText(Utils.formatSensitiveInfo('维斯科技园停车场'))).toBeTruthy();
    await waitFor(() => expect(within(card('粤B6789D')).getByText('7.0')).toBeTruthy());
    expect(within(card('粤B6789D')).getByText('天府软件园停车场')).toBeTruthy();
    expect(within(card('粤B55555')).getByText('车辆未入场')).toBeTruthy();
    // The guidance host knows where 粤B12345 stands, not 粤B6789D.
    await waitFor(() => expect(within(lot).getByRole('button', { name: '找车' })).toBeTruthy());
    expect(within(card('粤B6789D')).queryByRole('button', { name: '找车' })).toBeNull();

    // Two fee requests for three plates: 粤B55555 is not parked, so its fee is not asked for.
    expect(await sent('payment/getProStop')).toEqual([
      { carno: '粤B12345', IsHideName: 1 },
      { carno: '粤B6789D', IsHideName: 1 },
    ]);
    const positions = (await world.h.requests('cpgs')).map((r) => r.path);
    // The position lookup goes to a different host and carries the park code in its path, so it
    // depends on the fee answer's park; the plate must be percent-encoded there.
    expect(positions).toContain(`v1/position/findByCarNo/P0001/${encodeURIComponent('粤B12345')}`);
  });

  it('a plate the status names waits for its fee; the other reads 车辆未入场', async () => {
    await logInAs({ bindcars: ['粤B12345', '粤B6789D'] });
    // The status names one of the two plates, and the 600 ms delay on the fee keeps its card in
    // the waiting state long enough to be seen.
    await open([
      reply('car/parkingstatus', { state: 0, desc: '', result: ['粤B6789D'] }),
      { path: 'payment/getProStop', latencyMs: 600 },
    ]);
    const waiting = await findCard('粤B6789D');
    await waitFor(() => expect(within(card('粤B12345')).getByText('车辆未入场')).toBeTruthy(), {
      timeout: 3000,
    });
    expect(within(waiting).getByText('正在查询停车费用')).toBeTruthy();
    await waitFor(() => expect(within(waiting).getByText('7.0')).toBeTruthy(), { timeout: 3000 });
  });

  it.each([
    {
      what: 'code -1104001 reads 车辆未入场 whatever its text',
      state: -1104001,
      desc: '查询失败',
      shown: '车辆未入场',
    },
    { what: 'another code shows its text', state: -1, desc: '计费服务暂不可用', shown: '计费服务暂不可用' },
  ])('a fee failure: $what', async ({ state, desc, shown }) => {
    await logInAs({ bindcars: ['粤B12345'] });
    // The failure sits in the fee reply, not in the status. The special code replaces the server's
    // text, so 查询失败 must not appear; the other code passes its text through.
    await open([reply('payment/getProStop', { state, desc })]);
    const lot = await findCard('粤B12345');
    await waitFor(() => expect(within(lot).getByText(shown)).toBeTruthy(), { timeout: 3000 });
    // A car that is not parked is no failure; any other answer can be asked again.
    expect(within(lot).queryByRole('button', { name: '重试' }) !== null).toBe(state !== -1104001);
  });

  it.each<[string, FaultSpec]>([
    ['a server error', reply('car/parkingstatus', { state: -1, desc: '服务繁忙' })],
    ['a dropped connection', { path: 'car/parkingstatus', preset: 'drop' }],
  ])('"car/parkingstatus" failing with %s: every card says so and offers "重试"', async (_name, fault) => {
    await logInAs({ bindcars: ['粤B12345', '粤B6789D'] });
    // Without a status no plate can be told parked or not, so the failure reaches both cards and
    // the waiting text has to be gone.
    await open([fault]);
    const first = await findCard('粤B12345');
    const retry = await within(first).findByRole('button', { name: '重试' }, { timeout: 3000 });
    expect(within(card('粤B6789D')).getByRole('button', { name: '重试' })).toBeTruthy();
    expect(screen.queryByText('正在查询停车费用')).toBeNull();
    // Retrying on one card starts over from the status request, which is why the count below is
    // two, and goes on to the fee.
    fireEvent.click(retry);
    await waitFor(() => expect(within(card('粤B12345')).getByText('10.0')).toBeTruthy(), { timeout: 3000 });
    expect(within(card('粤B12345')).queryByRole('button', { name: '重试' })).toBeNull();
    expect((await world.h.requests('main')).filter((r) => r.path === 'car/parkingstatus')).toHaveLength(2);
  });

  it('a fee asked for a list that has been rebuilt since is dropped', async () => {
    await logInAs({ bindcars: ['粤B12345'] });
    // Recognisable by a name and price the local server does not give for this plate: 旧列表 and 1,
    // against the regular 10.0.
    const stale = {
      state: 0,
      desc: '',
      result: {
        parkcode: 'P0001',
        parkname: '旧列表',
        money: 1,
        deductionmoney: 0,
        Extre: { IsCarVerify: 0 },
      },
    };
    const calls = watchCalls();
    // `times: 1` limits the slow reply to the first fee request, so the rebuilt list gets the
    // regular answer without the 1.5 second wait.
    await open([reply('payment/getProStop', stale, { latencyMs: 1500, times: 1 })]);
    // The old request has to be out before the rebuild; otherwise there would be no stale answer
    // to drop.
    await waitFor(async () => expect(await sent('payment/getProStop')).toHaveLength(1), { timeout: 3000 });
    act(() => rebuild());
    // The new list's own fee arrives first; the old answer lands after it and must not replace it.
    await waitFor(() => expect(within(card('粤B12345')).getByText('10.0')).toBeTruthy(), { timeout: 4000 });
    // Both answers must have arrived before the last checks, or the test could pass while the old
    // one is still on its way.
    await waitFor(() => expect(calls.answered('payment/getProStop')).toBe(2), { timeout: 4000 });
    // Gives React a turn to apply whatever the late answer caused.
    await act(async () => undefined);
    expect(within(card('粤B12345')).getByText('10.0')).toBeTruthy();
    expect(screen.queryByText('旧列表')).toBeNull();
  }, 10_000);

  it('"去缴费" hands the plate to the car park mini program', async () => {
    await logInAs({ bindcars: ['粤B6789D'] });
    await open();
    const lot = await findCard('粤B6789D');
    const pay = await within(lot).findByRole('button', { name: '去缴费' }, { timeout: 3000 });
    fireEvent.click(pay);
    // The plate is percent-encoded in the mini program's path. The user name is checked by its
    // length of 15 characters alone.
    expect(world.services.weChat.miniPrograms).toEqual([
      {
        userName: expect.stringMatching(/^.{15}$/),
        path: `/pages/pay/temp?plate=${encodeURIComponent('粤B6789D')}`,
        type: 0,
      },
    ]);
  });

  // A missing list and an empty one are separate rows because they reach the tab differently, as
  // an absent field or as an empty array; both must end in the bind prompt.
  it.each<[string, { bindcars?: string[]; sharecars?: string[] }]>([
    ['no "bindcars" list at all', {}],
    ['empty plate lists', { bindcars: [], sharecars: [] }],
  ])(
    'a login whose record has %s: the area offers "绑定车牌" and no spinner is left',
    async (_name, lists) => {
      // Only the session's credentials: the plate lists are those of the row.
      const { token, privatekey } = await login(world.h.server);
      // `logInAs` would spread the whole session, including plate lists it may hold, so the user
      // is built here from the two credentials.
      UserProvider.root.setUser(UserEntity.fromJson({ token, privatekey, mobile: '13800138000', ...lists }));
      await open();
      const bind = await screen.findByRole('button', { name: '绑定车牌' }, { timeout: 3000 });
      // With no plate there is no fee request whose answer could end a spinner, so none may be
      // showing.
      expect(screen.queryAllByRole('progressbar')).toEqual([]);
      fireEvent.click(bind);
      expect(rootNavigator.entries.at(-1)?.path).toBe('/car/manage/add');
    },
  );

  it('without a login the area offers the login and asks nothing about plates', async () => {
    // Real time goes on for the network; the test jumps over the delay after which a user's plates are read.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // Registered before anything can fail, so real timers return for later tests even if this one
    // breaks off.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const calls = watchCalls();
    await open();
    fireEvent.click(await screen.findByRole('button', { name: '立即登录' }));
    expect(rootNavigator.entries.map((e) => e.path)).toEqual(['/home', '/user/login']);
    // The banner requests show that the tab did reach the server, so the absence of plate requests
    // below is meaningful.
    await waitFor(async () =>
      expect(await sent('Banner/GetBanner')).toEqual([{ Position: 1 }, { Position: 2 }]),
    );
    // Jumping the clock runs the pending timers at once, including a delayed plate read if one had
    // been scheduled.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    // Checked from both ends: calls started by the app, then requests received by the server. The
    // pattern also covers the position lookup.
    expect(['car/parkingstatus', 'payment/getProStop'].map(calls.made)).toEqual([0, 0]);
    const paths = (await world.h.requests()).map((r) => r.path);
    expect(paths.filter((p) => /parkingstatus|getProStop|findByCarNo/.test(p))).toEqual([]);
  });
});

describe('nearby car parks', () => {
  const fix = { latitude: 30.65334, longitude: 104.067835 };

  it('a location of the tab moves the map and counts the parks; the line keeps 获取定位 until asked', async () => {
    await logInAs({ bindcars: [] });
    await open();
    // The tab starts locating without a tap; the fix can be delivered once the client runs.
    await waitFor(() => expect(world.services.location.clients[0]?.running).toBe(true));
    // Before the map exists the value is undefined, which does not equal an empty array, so this
    // waits for the view and also shows that it has not moved yet.
    await waitFor(() => expect(world.services.mapView.views[0]?.cameraMoves).toEqual([]));
    expect(screen.getByText('获取定位')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '查看附近全部停车场' })).toBeNull();
    act(() => {
      world.services.location.clients[0]?.deliverFix(fix);
    });
    await screen.findByText(/^附近/);
    await waitFor(async () => expect(await sent('park/GetRangePark')).toHaveLength(1));
    const [body] = (await world.h.requests('main')).filter((r) => r.path === 'park/GetRangePark');
    // Comparing arrays fixes the order of the body's keys as well as their names.
    expect(Object.keys(JSON.parse(body?.rawBody ?? '{}'))).toEqual([
      'isVeskPark',
      'isSortByDistance',
      'isSortByIdleCnt',
      'isSortByPrice',
      'latitude',
      'longitude',
      'page',
      'pageSize',
      'radius',
    ]);
    const view = world.services.mapView.views[0];
    expect(view?.cameraMoves).toEqual([{ target: fix, zoom: 14, bearing: 0, tilt: 0 }]);
    expect([...(view?.markers.keys() ?? [])]).toEqual(['location']);
    // A location the tab started by itself moves the map and counts parks, but leaves the label
    // and the stored flag alone; both change when the user taps.
    expect(screen.getByText('获取定位')).toBeTruthy();
    expect(SpUtil.getBool('hasRequestedLocation')).toBe(false);
    const regeo = (await world.h.requests('open')).find((r) => r.path === 'map/regeo');
    // The address lookup takes longitude first, while the route pushed below has latitude first.
    // Swapping either would point to another place.
    expect(regeo?.query).toEqual([['location', '104.067835,30.65334']]);

    fireEvent.click(screen.getByRole('button', { name: '查看附近全部停车场' }));
    expect(rootNavigator.entries.at(-1)?.path).toBe('/park/navigation/30.65334/104.067835');
  });

  it('the refresh button remembers the request, shows 定位中, then the address; a failure reads 定位失败', async () => {
    await open();
    await waitFor(() => expect(world.services.location.clients[0]?.running).toBe(true));
    // The tap stores the flag and shows the waiting text synchronously, before a fix is delivered.
    fireEvent.click(screen.getByRole('button', { name: '获取定位' }));
    expect(SpUtil.getBool('hasRequestedLocation')).toBe(true);
    expect(screen.getByText('定位中')).toBeTruthy();
    act(() => {
      world.services.location.clients[0]?.deliverFix(fix);
    });
    // 四川省成都市青羊区少城街道人民南路一段86号, shortened to its street address.
    await screen.findByText('人民南路一段86号');

    // The button's name follows the shown text, so after the first fix it is found by the address
    // instead of 获取定位.
    fireEvent.click(screen.getByRole('button', { name: '人民南路一段86号' }));
    await waitFor(() => expect(world.services.location.clients[0]?.running).toBe(true));
    act(() => {
      // A failure after an earlier success replaces the address; the old one does not stay on
      // screen.
      world.services.location.clients[0]?.deliver({
        kind: 'failure',
        reason: 'timeout',
        message: 'no fix in time',
      });
    });
    expect(await screen.findByText('定位失败')).toBeTruthy();
  });

  // Both rows tap an element inside the button, so the event has to bubble up to the button's
  // handler.
  it.each<[string, () => Element | null]>([
    ['its text', () => screen.getByText('获取定位')],
    ['its image', () => screen.getByRole('button', { name: '获取定位' }).querySelector('img, svg')],
  ])('a tap on %s starts a location', async (_name, part) => {
    await open();
    await waitFor(() => expect(world.services.location.clients[0]?.running).toBe(true));
    // Finishes the tab's own location first, so the 定位中 seen below comes from the tap.
    act(() => {
      world.services.location.clients[0]?.deliverFix(fix);
    });
    fireEvent.click(part() as Element);
    expect(SpUtil.getBool('hasRequestedLocation')).toBe(true);
    expect(screen.getByText('定位中')).toBeTruthy();
  });
});

describe('a refused location permission', () => {
  const REMINDER = '位置权限已关闭，开启后以便您准确查找周围停车场';
  const permissions = () => world.services.permissions;
  // Counts system prompts only; merely checking the status does not raise it.
  const prompts = () => permissions().calls.filter((c) => c.op === 'request').length;
  /** Lets the permission answers that are under way arrive. */
  const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

  // `asked` is the number of prompts the tab may open by itself: none after an earlier refusal or
  // a block, one when the user has not been asked yet.
  it.each<{ name: string; status: 'denied' | 'permanentlyDenied'; refusedBefore: boolean; asked: number }>([
    { name: 'refused at an earlier prompt', status: 'denied', refusedBefore: true, asked: 0 },
    { name: 'blocked on the phone', status: 'permanentlyDenied', refusedBefore: false, asked: 0 },
    {
      name: 'refused at the first prompt, which the tab opened',
      status: 'denied',
      refusedBefore: false,
      asked: 1,
    },
  ])(
    '$name: the tab asks again only when the user taps the location',
    async ({ status, refusedBefore, asked }) => {
      // The status check and the prompt are answered separately by the fake, so both are set to
      // the same refusal.
      permissions().statuses.set('locationWhenInUse', status);
      permissions().requestAnswers.set('locationWhenInUse', status);
      // This stored flag is what tells an earlier refusal from a first visit; the permission
      // status is "denied" in both rows.
      if (refusedBefore) SpUtil.putBool(rejectPermissionKey(PermissionType.locationWhenInUse), true);
      await open();
      await settle();
      expect(prompts()).toBe(asked);
      // A refusal the user just gave at the prompt is explained once.
      expect(screen.queryAllByText(REMINDER)).toHaveLength(asked);
      // The reminder is closed here, so that finding none after the rebuilds proves that no new
      // one opened.
      if (asked > 0) fireEvent.click(screen.getByRole('button', { name: '取消' }));

      // Back to the tab, twice: nothing asks again.
      for (const _switch of [1, 2]) {
        // Re-rendering the tab is how switching back looks to it. Doing it twice also covers a
        // repeat that would start with the second return.
        act(() => rebuild());
        await settle();
      }
      expect(prompts()).toBe(asked);
      expect(screen.queryByText(REMINDER)).toBeNull();

      // A tap is an explicit wish, so the reminder appears again even after an earlier refusal,
      // and the line reports the failure.
      fireEvent.click(screen.getByRole('button', { name: '获取定位' }));
      expect(await screen.findByText(REMINDER)).toBeTruthy();
      expect(await screen.findByText('定位失败')).toBeTruthy();
      // Without permission no location may run. The fallback covers the case in which no client
      // was created at all.
      expect(world.services.location.clients[0]?.running ?? false).toBe(false);
    },
  );
});
