/*
 * Drives the nearby map page against fake platform services, so web messages can be sent by hand
 * and their effect read from the navigator, the fakes or the recorded requests. The open helper
 * signs in, sets faults, shows the page and reports the map ready; send and topPath then act and
 * observe. The last group leaves the page out and runs the presenter alone on fake timers to check
 * when location starts and stops.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Constant } from '#app/common/common';
import { Platform } from '#platform/index';
import { createFakeLocation, createFakeLocationClient } from '#platform/location/location_fake';
import { createFakeNativeNavigation } from '#platform/native_navigation/native_navigation_fake';
import { createFakePermissions } from '#platform/permissions/permissions_fake';
import { createFakeWebViewHost, type FakeWebView } from '#platform/web_view/web_view_fake';
import { showPageAbove, testWorld } from '#test/app_harness';
import { type FaultSpec, watchCalls } from '#test/net_harness';
import { rootNavigator } from '#tolmi/router/navigator';
import { ParkNavigationPage } from './park_navigation_page';
import { ParkNavigationPresenter, START_LOCATION_DELAY_MS } from './park_navigation_presenter';

const world = testWorld({
  devserver: true,
  // The cases read these fakes back through world.services, for the loaded addresses and the
  // navigation calls.
  services: () => ({
    webView: createFakeWebViewHost(),
    nativeNavigation: createFakeNativeNavigation(),
    location: createFakeLocation(),
    permissions: createFakePermissions(),
  }),
});

/**
 * Route patterns for each page that a message or a confirmed dialog is expected to open.
 */
const ROUTES = [
  '/park/list/:lat/:lng/:curLat/:curLng',
  '/park/detail/:lat/:lng/:parkCode/:curLat/:curLng',
  '/reserved/list/:parkCode',
  '/reserved/list/:parkCode/:lotNo',
  '/cpgs/park/index/:parkCode',
  '/cpgs/index/:parkCode/:extra',
];

async function open(
  reserved: boolean,
  { scenario = 'default', faults = [] as FaultSpec[] } = {},
): Promise<{ view: FakeWebView; calls: ReturnType<typeof watchCalls> }> {
  // Two plates are bound because the reservation lookup sends them joined by a comma, which a
  // later case checks.
  await world.signIn({ scenario, bindcars: ['粤B12345', '粤B6789D'], routes: ROUTES });
  // The watch and the faults must be in place before the page is shown, since the reserved form
  // looks up the order without any tap.
  const calls = watchCalls();
  if (faults.length > 0) await world.h.fault(faults);
  showPageAbove('/park/navigation', <ParkNavigationPage lat="30.5" lng="104.0" reserved={reserved} />);
  const web = world.services.webView;
  // The web view may not exist right after rendering, so its first entry is read only once it is
  // there.
  await waitFor(() => expect(web.views).toHaveLength(1));
  const view = web.views[0]?.view as FakeWebView;
  // The operator's map says it is ready once it runs.
  act(() => view.ready());
  return { view, calls };
}

const send = (view: FakeWebView, message: unknown) => act(() => view.send(JSON.stringify(message)));
/**
 * Takes the last entry of kind page, so entries of other kinds on top do not hide the path.
 */
const topPath = () => rootNavigator.entries.filter((e) => e.kind === 'page').at(-1)?.path;

describe('the nearby map page', () => {
  it.each<[boolean, string]>([
    [false, 'reserved=false'],
    [true, 'reserved=true'],
  ])('loads the operator’s map with the route’s point (reserved %s)', async (reserved, flag) => {
    const { view } = await open(reserved);
    // The point goes into the query as the route's text: 104.0 stays 104.0 and is not shortened to
    // 104.
    expect(view.loaded).toEqual([
      `${Constant.getBaseWxUrl}/App/Navigation/mobile?lat=30.5&lng=104.0&${flag}`,
    ]);
  });

  // In the list and detail paths the message's point comes first and the page's own 30.5/104.0
  // follows as the current position. A dropped message leaves the map page on top.
  it.each<[string, unknown, string]>([
    [
      'the list round the page’s point',
      { type: 1, data: { lat: 30.6, lng: 104.1 } },
      '/park/list/30.6/104.1/30.5/104.0',
    ],
    [
      'a detail',
      { type: 2, data: { parkCode: 'P0001', lat: 30.65712, lng: 104.06391 } },
      '/park/detail/30.65712/104.06391/P0001/30.5/104.0',
    ],
    ['the spaces to reserve', { type: 4, data: { parkCode: 'P0001' } }, '/reserved/list/P0001'],
    ['the guidance home', { type: 5, data: { parkCode: 'P0001' } }, '/cpgs/park/index/P0001'],
    ['nothing for a type as text', { type: '1', data: { lat: 30.6, lng: 104.1 } }, '/park/navigation'],
  ])('%s', async (_name, message, path) => {
    const { view } = await open(false);
    send(view, message);
    expect(topPath()).toBe(path);
  });

  it('type 3 starts native navigation to the car park', async () => {
    const { view } = await open(false);
    send(view, { type: 3, data: { lat: 30.64803, lng: 104.07522, parkName: '天府软件园停车场' } });
    // The coordinates must reach native navigation as numbers, together with the name from the
    // message.
    expect(world.services.nativeNavigation.calls).toEqual([
      { op: 'startNavi', destination: { name: '天府软件园停车场', lat: 30.64803, lng: 104.07522 } },
    ]);
  });

  it('back steps through the web page’s history first, then closes the page', async () => {
    const { view } = await open(false);
    // Gives the web view an earlier address to return to; the test goes on only when canGoBack
    // reports it.
    view.history.push('https://pages.example/first');
    act(() => view.finishLoad());
    await waitFor(async () => expect(await view.canGoBack()).toBe(true));
    await act(async () => {
      rootNavigator.handleBack();
    });
    expect(topPath()).toBe('/park/navigation');
    expect(view.loaded.at(-1)).toBe('https://pages.example/first');
    // The first back used up the web history, so this one closes the page and uncovers the one
    // below.
    await act(async () => {
      rootNavigator.handleBack();
    });
    expect(topPath()).toBe('/before');
  });
});

describe('its reserved form', () => {
  it('offers the way to a running reservation’s space', async () => {
    await open(true, { scenario: 'cpgs-reserved' });
    // The longer timeout leaves room for the order lookup, as the default wait is one second.
    expect(
      await screen.findByText('你有正在进行中的预约订单，是否导航到车位?', {}, { timeout: 3000 }),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The space travels as JSON in a single route segment, so it has to be encoded.
    expect(topPath()).toBe(`/cpgs/index/P0001/${encodeURIComponent('{"type":"lot","data":"B2-020"}')}`);
    const [body] = (await world.h.requests('main')).filter((r) => r.path === 'Orders/GetOrdersByCarNo');
    expect(JSON.parse(body?.rawBody ?? '')).toEqual({ plateNumber: '粤B12345,粤B6789D' });
  });

  it('offers to reserve again after a finished one', async () => {
    // This order leads to the other question, and confirming it opens the reservation list with
    // lotNo as a second segment.
    const finished = {
      orderNo: 'R1',
      lotNo: 'B2-019',
      parkCode: 'P0001',
      parkName: '维斯科技园停车场',
      status: 3,
    };
    await open(true, {
      faults: [
        { path: 'Orders/GetOrdersByCarNo', body: JSON.stringify({ state: 0, desc: '', result: finished }) },
      ],
    });
    expect(
      await screen.findByText('您上次在维斯科技园停车场预约过车位，是否再次预约？', {}, { timeout: 3000 }),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(topPath()).toBe('/reserved/list/P0001/B2-019');
  });

  it.each<[string, FaultSpec[]]>([
    ['no order', []],
    ['a failed lookup', [{ path: 'Orders/GetOrdersByCarNo', status: 500, body: '{"message":"忙"}' }]],
  ])('%s: nothing', async (_name, faults) => {
    const { calls } = await open(true, { faults });
    // Waits until the lookup was answered; checking sooner would find no dialog simply because
    // nothing had come back yet.
    await waitFor(() => expect(calls.answered('Orders/GetOrdersByCarNo')).toBe(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The server's error text must not appear either: a failed lookup stays silent.
    expect(screen.queryByText('忙')).toBeNull();
  });

  it('the plain map asks for no reservation', async () => {
    const { calls } = await open(false);
    // Lets pending promise work run, so that a late lookup would still be counted.
    await act(async () => {});
    expect(calls.made('Orders/GetOrdersByCarNo')).toBe(0);
  });
});

describe('the location of the map page', () => {
  it(`starts ${START_LOCATION_DELAY_MS} ms after the page opened and ends with the page, granted or not`, async () => {
    // Only these two timer functions are faked; promises and other clocks run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Replaces just the permissions and keeps the other services. Location is expected to start
      // although the permission is denied.
      Platform.use({ ...Platform.services, permissions: createFakePermissions({ location: 'denied' }) });
      const client = createFakeLocationClient();
      const presenter = new ParkNavigationPresenter(client);
      presenter.view = {
        getContext: () => ({ entryId: null }),
        showProgress: () => {},
        closeProgress: () => {},
        showToast: () => {},
        onGetOrdersByCarNo: () => {},
      };
      presenter.initState();
      // The listener is registered at once, while the client's calls wait for the delay.
      expect(client.listenerCount).toBe(1);
      // Stops one millisecond short to prove that nothing starts early; the next millisecond
      // triggers both calls, option first.
      vi.advanceTimersByTime(START_LOCATION_DELAY_MS - 1);
      expect(client.calls).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(client.calls).toEqual(['setLocationOption', 'startLocation']);
      presenter.dispose();
      // A second dispose must add nothing: stopLocation and destroy appear once each.
      presenter.dispose();
      expect(client.calls).toEqual(['setLocationOption', 'startLocation', 'stopLocation', 'destroy']);
    } finally {
      // Restored even when an expectation fails, or later tests would wait on timers that never
      // run.
      vi.useRealTimers();
    }
  });
});
