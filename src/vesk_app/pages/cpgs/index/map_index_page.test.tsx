/*
 * Opens the guidance page over fake phone services and a development server, then plays the web
 * map's part: it sends numbered messages to the page and checks the functions the page calls in
 * return. Two paths meet in the page, the server's answers and the phone's beacons and navigation,
 * and the tests drive both. Nearly every test goes through setUp and then open, in that order,
 * because the fakes have to replace the phone services before the page is built. The last table
 * tests the address rule of the routes file without any page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Constant } from '#app/common/common';
import { beacon, createFakeBeacons, type FakeBeacons } from '#platform/beacon/beacon_fake';
import { Platform } from '#platform/index';
import { createFakeKeepScreenOn } from '#platform/keep_screen_on/keep_screen_on_fake';
import { naviAnswer } from '#platform/native_navigation/native_navigation';
import { createFakeNativeNavigation } from '#platform/native_navigation/native_navigation_fake';
import { createFakePermissions } from '#platform/permissions/permissions_fake';
import { createFakeWebViewHost, type FakeWebView } from '#platform/web_view/web_view_fake';
import { showPageAbove, testWorld } from '#test/app_harness';
import { type FaultSpec, watchCalls } from '#test/net_harness';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { SpUtil } from '#tolmi/util/sp_util';
import { IN_LOT_REGIONS } from './beacon_readings';
import { MapIndexPage } from './map_index_page';
import { routesFileAddress } from './map_index_presenter';

/**
 * Reassigned by setUp, so helpers and tests must read them after it has run.
 */
let web: ReturnType<typeof createFakeWebViewHost>;
let beacons: FakeBeacons;
let navi: ReturnType<typeof createFakeNativeNavigation>;
let keep: ReturnType<typeof createFakeKeepScreenOn>;

const world = testWorld({ devserver: true });

/**
 * Called directly, rather than from beforeEach, by the tests that need Bluetooth off or mix their
 * own set-up.
 */
async function setUp({ bluetoothOn = true, scenario = 'default' } = {}) {
  // First: a fresh app installs its own phone services.
  await world.signIn({ scenario, bindcars: ['粤B6789D'], routes: ['/reserved/owe/:parkCode/:lotId'] });
  web = createFakeWebViewHost();
  beacons = createFakeBeacons({ bluetoothOn });
  navi = createFakeNativeNavigation();
  keep = createFakeKeepScreenOn();
  // Keeps the services installed by the sign-in and replaces only those the tests watch or steer.
  Platform.use({
    ...Platform.services,
    webView: web,
    beacons: beacons.ranging,
    bluetooth: beacons.bluetooth,
    nativeNavigation: navi,
    keepScreenOn: keep,
    permissions: createFakePermissions(),
  });
}

/** Opens the page as its route does, and waits for its web view. */
async function open(extra: string | null = null, faults: FaultSpec[] = []): Promise<FakeWebView> {
  // Faults go in before the page is shown, since it asks for the car park as soon as it opens.
  if (faults.length > 0) await world.h.fault(faults);
  showPageAbove(
    '/cpgs/index',
    <MapIndexPage parkCode="P0001" extra={extra === null ? null : encodeURIComponent(extra)} />,
  );
  // The web view appears only after the car park has answered, so this also waits for that
  // request. A test in which the request fails cannot use this helper.
  await waitFor(() => expect(web.views).toHaveLength(1), { timeout: 3000 });
  const created = web.views[0];
  if (created === undefined) throw new Error('no web view');
  // The map page runs and says so.
  act(() => created.view.ready());
  return created.view;
}

/**
 * A string goes out as it is, which lets a test send broken JSON; other values are written as JSON
 * first.
 */
const send = (view: FakeWebView, message: unknown) =>
  act(() => view.send(typeof message === 'string' ? message : JSON.stringify(message)));
/**
 * Returns one array of arguments per call, so [[]] means a single call without arguments and []
 * means no call.
 */
const calls = (view: FakeWebView, name: string): unknown[][] =>
  view.called.filter((c) => c.name === name).map((c) => JSON.parse(c.args) as unknown[]);
/**
 * Only pages are listed, so an open dialog does not disturb the comparison of paths.
 */
const paths = () => rootNavigator.entries.filter((e) => e.kind === 'page').map((e) => e.path);

describe('opening the guidance page', () => {
  beforeEach(() => setUp());

  it('shows the placeholder until the car park answers, then the map page with the channel and the screen kept on', async () => {
    // The delay keeps the placeholder on the screen long enough to be checked before the answer
    // replaces it.
    await world.h.fault({ path: 'map/mapInfo', latencyMs: 300 });
    render(<NavigatorHost />);
    act(() =>
      rootNavigator.push({
        kind: 'page',
        path: '/cpgs/index',
        node: <MapIndexPage parkCode="P0001" extra={null} />,
      }),
    );
    expect(screen.getByRole('heading', { name: '智慧车场导航' })).toBeTruthy();
    expect(await screen.findByRole('heading', { name: '维斯科技园停车场' }, { timeout: 3000 })).toBeTruthy();
    expect(web.views[0]?.view.loaded).toEqual([`${Constant.getBaseWxUrl}App/Map/cpgs`]);
    expect(keep.holders).toBe(1);
    // Scanning is initialised before any other call to the beacon service.
    expect(beacons.calls[0]).toEqual({ op: 'initializeScanning' });
  });

  it('a failed car park leaves the placeholder and no web view', async () => {
    await world.h.fault({ host: 'cpgs', path: 'map/mapInfo', status: 500, body: '{"message":"维护中"}' });
    // Rendered by hand because open waits for a web view, and here none may come.
    render(<NavigatorHost />);
    act(() =>
      rootNavigator.push({
        kind: 'page',
        path: '/cpgs/index',
        node: <MapIndexPage parkCode="P0001" extra={null} />,
      }),
    );
    // The message is awaited first: before the answer the placeholder and the missing web view
    // would prove nothing.
    expect(await screen.findByText('维护中', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByRole('heading', { name: '智慧车场导航' })).toBeTruthy();
    expect(web.views).toHaveLength(0);
  });

  it.each<[string, string | null]>([
    ['the route without a hand-off gives options null', null],
    ['the hand-off goes through unchanged, as a JSON string', '{"type":"lot","data":"B2/017"}'],
  ])('message 0: initMap with the car park, the routes file and the beacons; %s', async (_name, extra) => {
    const view = await open(extra);
    send(view, { type: 0 });
    // The map cannot be started at once, as the routes file and the beacon list have to arrive
    // first.
    await waitFor(() => expect(calls(view, 'initMap')).toHaveLength(1), { timeout: 3000 });
    const [argument] = calls(view, 'initMap')[0] ?? [];
    const { mapInfo, rnp, beacon: beaconText, options } = argument as Record<string, unknown>;
    // Listing the keys checks their order and that there are no others, which a comparison of
    // objects would not show.
    expect(Object.keys(argument as object)).toEqual(['mapInfo', 'rnp', 'beacon', 'options']);
    expect(mapInfo).toMatchObject({ park_name: '维斯科技园停车场', default_floor: -2 });
    // The routes and the beacons are JSON texts inside the JSON argument, so they need a second
    // parse.
    expect(JSON.parse(String(rnp)).floors).toHaveLength(2);
    expect(JSON.parse(String(beaconText))[0]).toMatchObject({ major: 10001, minor: 1 });
    // The route carried the hand-off URL-encoded; the map gets the plain text back, still a string
    // and not a parsed object.
    expect(options).toBe(extra);
  });

  it('messages without a type, of an unknown type or of a bad shape do nothing', async () => {
    const view = await open();
    // Two of these come close to valid ones: "11" is text where the exit question has the number
    // 11, and the flag of message 10 is a word instead of a boolean.
    for (const message of [
      '{"data":1}',
      '{"type":12}',
      '{"type":"11"}',
      'not json',
      '{"type":10,"data":{"flag":"yes"}}',
    ]) {
      send(view, message);
    }
    // A dialog would mean that the text "11" was taken for the exit question; a missing heading
    // below would mean that "yes" was taken for a running navigation.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: '维斯科技园停车场' })).toBeTruthy();
  });

  it('covers the map page until it runs; a page that fails offers a retry, whose page gets the calls', async () => {
    // Does not use open, which reports the map page as running and would skip the covered state
    // under test.
    showPageAbove('/cpgs/index', <MapIndexPage parkCode="P0001" extra={null} />);
    await waitFor(() => expect(web.views).toHaveLength(1), { timeout: 3000 });
    const first = web.views[0]?.view;
    if (first === undefined) throw new Error('no web view');
    expect(screen.getByRole('dialog', { busy: true })).toBeTruthy();
    // The retry creates a new web view instead of reloading the old one, so the fake then lists
    // two.
    act(() => first.fail());
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(web.views).toHaveLength(2), { timeout: 3000 });
    const second = web.views[1]?.view;
    if (second === undefined) throw new Error('no second web view');
    act(() => second.ready());
    expect(screen.queryByRole('dialog')).toBeNull();
    send(second, { type: 0 });
    await waitFor(() => expect(calls(second, 'initMap')).toHaveLength(1), { timeout: 3000 });
    // Page calls have to follow the replacement; one sent to the failed view would be lost.
    expect(calls(first, 'initMap')).toHaveLength(0);
  });

  it('leaving the page releases the screen and closes the ranging', async () => {
    await open();
    // Popping unmounts the page, and its cleanup has to give back both the screen and the beacons.
    act(() => rootNavigator.pop());
    expect(keep.holders).toBe(0);
    expect(beacons.calls.at(-1)).toEqual({ op: 'close' });
  });
});

describe('locating with the beacons', () => {
  it('message 1: lot status, then locating after 1 s; readings go to the map, unmeasured ones and empty scans do not', async () => {
    await setUp();
    const view = await open();
    send(view, { type: 1 });
    await waitFor(() => expect(calls(view, 'initLotStatus')).toHaveLength(1), { timeout: 3000 });
    expect(calls(view, 'initLotStatus')[0]?.[0]).toMatchObject({
      lots: expect.arrayContaining([{ code: 'B2-017', status: 1 }]),
    });
    // Checked right after the lot status has arrived: the locating bar must not be there yet, as
    // the map gets its second first.
    expect(screen.queryByText('定位中')).toBeNull();
    // Two seconds of patience cover the one second of delay with some margin.
    expect(await screen.findByText('定位中', {}, { timeout: 2000 })).toBeTruthy();
    await waitFor(() => expect(beacons.active).toHaveLength(1));
    expect(beacons.active[0]?.regions).toEqual(IN_LOT_REGIONS);
    expect(beacons.calls).toContainEqual({ op: 'setScanPeriod', milliseconds: 1000 });

    // Of these three scans the first holds just an unmeasured beacon and the second is empty, so
    // neither leaves a reading to send. Only the third reaches the map, its absent txPower written
    // as 0.
    act(() => beacons.emit([beacon(10002, 1, 0, { accuracy: -1 })]));
    act(() => beacons.emit([]));
    act(() => beacons.emit([beacon(10002, 1, -60), beacon(10002, 10, -75, { txPower: null })]));
    expect(calls(view, 'receiveData')).toEqual([
      [
        {
          data: [
            { major: 10002, minor: 1, rssi: -60, txPower: -59 },
            { major: 10002, minor: 10, rssi: -75, txPower: 0 },
          ],
        },
      ],
    ]);

    // Message 6 reports that the driver is located, so the bar has done its work.
    send(view, { type: 6 });
    expect(screen.queryByText('定位中')).toBeNull();
  });

  it('message 1 twice: the second locating replaces the first ranging', async () => {
    await setUp();
    const view = await open();
    send(view, { type: 1 });
    send(view, { type: 1 });
    // Two ranging calls with one left active show that the first was ended; otherwise the map
    // would receive each scan twice.
    await waitFor(() => expect(beacons.calls.filter((c) => c.op === 'ranging')).toHaveLength(2), {
      timeout: 3000,
    });
    expect(beacons.active).toHaveLength(1);
  });

  it('Bluetooth off: the bar asks for it at once; message 2 starts locating instead of navigating', async () => {
    await setUp({ bluetoothOn: false });
    const view = await open();
    expect(await screen.findByText('请开启蓝牙')).toBeTruthy();
    expect(screen.getByRole('button', { name: '开启' })).toBeTruthy();
    // With Bluetooth on, the same message starts the outdoor navigation; here the page asks to
    // turn Bluetooth on and the navigation fake stays untouched.
    send(view, { type: 2 });
    await waitFor(() => expect(beacons.calls).toContainEqual({ op: 'turnOn' }));
    expect(navi.calls).toEqual([]);
    expect(await screen.findByText('请开启蓝牙')).toBeTruthy();
  });
});

describe('handing over from the outdoor navigation', () => {
  beforeEach(() => setUp());

  it('message 2 navigates to the car park; arrived before being located, the in-lot navigation waits for message 6', async () => {
    const view = await open();
    send(view, { type: 2 });
    // The navigation starts asynchronously, and an answer given before it runs would have nobody
    // waiting for it.
    await waitFor(() => expect(navi.navigating).toBe(true));
    expect(navi.calls).toEqual([
      { op: 'startNavi', destination: { name: '维斯科技园停车场', lat: 30.65712, lng: 104.06391 } },
    ]);
    // The asynchronous form of act lets the work that follows the answer finish, so the empty list
    // below is a real result and not just an early look.
    await act(async () => {
      navi.answer(naviAnswer('onArriveDestination'));
    });
    expect(calls(view, 'startInnerNavigation')).toEqual([]);
    send(view, { type: 6 });
    // Being located ends the outdoor navigation and starts the in-lot one, using up the waiting
    // hand-off.
    expect(navi.calls.at(-1)).toEqual({ op: 'stopNavi' });
    expect(calls(view, 'startInnerNavigation')).toEqual([[]]);
    // A repeated location finds nothing waiting, so the list still shows the one start.
    send(view, { type: 6 });
    expect(calls(view, 'startInnerNavigation')).toEqual([[]]);
  });

  it('message 6 without any navigation only hides the bar', async () => {
    const view = await open();
    // No outdoor navigation was answered, so there is nothing to stop and nothing to hand over.
    send(view, { type: 6 });
    expect(navi.calls).toEqual([]);
    expect(calls(view, 'startInnerNavigation')).toEqual([]);
  });
});

describe('the in-lot navigation', () => {
  beforeEach(() => setUp());

  it('while navigating the bar is transparent and back asks first; the page stays until the map says it ended', async () => {
    const view = await open();
    // The flag tells the page whether the in-lot navigation is running; it takes away the title
    // and makes the back button ask.
    send(view, { type: 10, data: { flag: true } });
    expect(screen.queryByRole('heading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByText('您是否要退出导航?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // Confirming only passes the wish on to the map. The page keeps its place in the stack until
    // the map reports the end.
    expect(calls(view, 'exitNavi')).toEqual([[]]);
    expect(paths()).toEqual(['/before', '/cpgs/index']);

    // With the flag lowered the title returns and back leaves without a question.
    send(view, { type: 10, data: { flag: false } });
    expect(screen.getByRole('heading', { name: '维斯科技园停车场' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(paths()).toEqual(['/before']);
  });

  it('message 11 asks whether to exit; cancelling runs nothing', async () => {
    const view = await open();
    send(view, { type: 11 });
    // The dialog is the page's own, opened at the map's request; the map hears of it only through
    // exitNavi, which cancelling must not call.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(calls(view, 'exitNavi')).toEqual([]);
  });

  it('messages 7 and 8 set the scan period and speak', async () => {
    const view = await open();
    // The period is taken in milliseconds as the map gives it, unlike in the test tool, which
    // counts in steps.
    send(view, { type: 7, data: 500 });
    send(view, { type: 8, data: '您已到达目的地' });
    expect(beacons.calls).toContainEqual({ op: 'setScanPeriod', milliseconds: 500 });
    expect(navi.calls).toContainEqual({ op: 'playTTS', content: '您已到达目的地' });
  });

  it('message 3 keeps the parked space for this car park', async () => {
    const view = await open();
    send(view, { type: 3, data: { floor: 'B2', name: '018', px: 28, py: 24 } });
    // The message does not name the car park; the page adds its own code, so the stored space can
    // be told from one in another car park.
    expect(SpUtil.getObject('cpgsLastLotInfo')).toMatchObject({
      floor: 'B2',
      name: '018',
      parkCode: 'P0001',
    });
  });
});

describe('recommended and navigated spaces', () => {
  beforeEach(() => setUp());

  it('message 4: a failed recommendation tells so and offers a retry with the same point', async () => {
    const view = await open();
    // Set after opening, so only the recommendation meets it. It has to spare the second request,
    // for the retry below expects an answer.
    await world.h.fault({ host: 'cpgs', path: 'map/queryRecommendPosition', preset: 'drop' });
    send(view, { type: 4, data: { floor: 'B2', px: 4, py: 15 } });
    expect(await screen.findByText('网络似乎有点问题，请重试', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('推荐失败')).toBeTruthy();
    // Confirming the failure dialog is the retry, and its answer reaches the map just as a first
    // success would.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(calls(view, 'setRecommendInfo')).toHaveLength(1), { timeout: 3000 });
    expect(calls(view, 'setRecommendInfo')[0]?.[0]).toMatchObject({
      name: '018',
      floor: 'B2',
      px: 28,
      py: 24,
    });
    // Reads the requests as the server received them, to see what the retry really sent.
    const bodies = (await world.h.requests('cpgs'))
      .filter((r) => r.path === 'map/queryRecommendPosition')
      .map((r) => JSON.parse(r.rawBody) as Record<string, unknown>);
    // The appKey is taken out because it is not what this test compares. Two equal bodies show
    // that the retry repeats the point, floor B2 at 4 and 15, and asks nothing new of the map.
    expect(bodies.map(({ appKey: _key, ...body }) => body)).toEqual([
      { floor: 'B2', parkCode: 'P0001', px: 4, py: 15 },
      { floor: 'B2', parkCode: 'P0001', px: 4, py: 15 },
    ]);
  });

  it('message 4: a reply without a space goes to the failure dialog alone', async () => {
    const view = await open();
    // The reply says OK but carries no space, so success of the request alone is not enough to
    // call the map.
    await world.h.fault({
      host: 'cpgs',
      path: 'map/queryRecommendPosition',
      body: '{"code":"OK","message":""}',
    });
    send(view, { type: 4, data: { floor: 'B2', px: 4, py: 15 } });
    expect(await screen.findByText('推荐失败', {}, { timeout: 3000 })).toBeTruthy();
  });

  it.each<[string, string, number]>([
    ['a known space is shown on the map', 'B2-017', 1],
    ['an unknown one sends nothing', 'Z9-999', 0],
  ])('message 5: %s', async (_name, lotNo, shown) => {
    const view = await open();
    // Watching starts before the message is sent, so the request cannot slip by uncounted.
    const client = watchCalls();
    send(view, { type: 5, data: { floor: 'B2', name: lotNo } });
    // Waits for the answer itself: for the unknown space the map gets no call, and counting
    // earlier would pass even if one came later.
    await waitFor(() => expect(client.answered('map/queryNavStatus')).toBe(1), { timeout: 3000 });
    expect(calls(view, 'setRecommendInfo')).toHaveLength(shown);
  });
});

describe("the reserved space's lock", () => {
  // Needs a server state in which a space is already reserved for the plate signed in with.
  beforeEach(() => setUp({ scenario: 'cpgs-reserved' }));

  it('message 9 lowers the lock of the active reservation', async () => {
    const view = await open();
    // The space's id comes as a number here and as text in the next test; both forms have to be
    // accepted.
    send(view, { type: 9, data: { lotId: 2020, plateNumber: '粤B6789D' } });
    expect(await screen.findByText('开锁指令已发送', {}, { timeout: 3000 })).toBeTruthy();
  });

  it('a refused lock says why and leads to the reservation of the space, in place of the map', async () => {
    const view = await open();
    send(view, { type: 9, data: { lotId: '2019', plateNumber: '粤B6789D' } });
    expect(await screen.findByText('开锁失败', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('未找到绑定关系')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '查看详情' }));
    // The map page is gone from the stack, so back from the reservation leads to the page before
    // it. The target route exists because setUp registers its pattern.
    expect(paths()).toEqual(['/before', '/reserved/owe/P0001/2019']);
  });
});

// The rows give the address, whether the build is a development one, and the address to fetch,
// where null means that nothing is fetched.
describe('the routes file', () => {
  // Plain http passes only when both conditions hold, this machine and a development build; the
  // rows break one at a time. Https passes in a production build too.
  it.each<[string, string | null, boolean, string | null]>([
    ['https', 'https://map.vesk.cn/P0001/rnp.json', false, 'https://map.vesk.cn/P0001/rnp.json'],
    [
      'plain http to this machine in a development build',
      'http://127.0.0.1:8607/rnp.json',
      true,
      'http://127.0.0.1:8607/rnp.json',
    ],
    ['plain http to this machine in a production build', 'http://127.0.0.1:8607/rnp.json', false, null],
    ['plain http elsewhere', 'http://map.vesk.cn/rnp.json', true, null],
    ['another scheme', 'file:///sdcard/rnp.json', true, null],
    ['no address', null, true, null],
  ])('%s', (_name, address, development, fetched) => {
    expect(routesFileAddress(address, development)).toBe(fetched);
  });
});
