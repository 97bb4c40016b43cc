/*
 * Drives the car park detail page through a signed-in test world, with native navigation and the
 * map view replaced by fakes. The helper `open` signs in, places the faults and mounts the page
 * above another one; a test then waits for the car park's heading before it presses anything.
 * Results are read from the screen, from the navigator's entries, from the records of the two
 * fakes and from the requests the server received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakeMapViewHost } from '#platform/map_view/map_view_fake';
import { createFakeNativeNavigation } from '#platform/native_navigation/native_navigation_fake';
import { showPageAbove, testWorld } from '#test/app_harness';
import type { FaultSpec } from '#test/net_harness';
import { rootNavigator } from '#tolmi/router/navigator';
import { ParkDetailPage } from './park_detail_page';

const world = testWorld({
  devserver: true,
  services: () => ({ nativeNavigation: createFakeNativeNavigation(), mapView: createFakeMapViewHost() }),
});
/**
 * Functions rather than constants: the fakes are looked up when a check runs, not when the module
 * loads and the world may not have its services yet.
 */
const navi = () => world.services.nativeNavigation;
const maps = () => world.services.mapView;

/**
 * The patterns behind the buttons pressed here. `topPath` gives the filled-in path instead, such
 * as /reserved/owe/P0001/2020 for the pattern with `:parkCode` and `:lotId`.
 */
const ROUTES = [
  '/cpgs/park/index/:parkCode',
  '/reserved/list/:parkCode',
  '/reserved/owe/:parkCode/:lotId',
  '/car/manage/receipt',
  '/month/manage',
  '/month/shop',
  '/car/stored/manage',
];

/**
 * The order matters: the page asks for its car park as soon as it mounts, so a fault placed after
 * `showPageAbove` could come too late. Placing faults after the sign-in keeps them away from the
 * sign-in's own requests. The coordinates stay the same for whatever `parkCode` is given.
 */
async function open(parkCode: string, { scenario = 'default', faults = [] as FaultSpec[] } = {}) {
  await world.signIn({ scenario, bindcars: ['粤B12345', '粤B6789D'], routes: ROUTES });
  if (faults.length > 0) await world.h.fault(faults);
  showPageAbove(
    '/park/detail',
    <ParkDetailPage
      lat="30.65712"
      lng="104.06391"
      parkCode={parkCode}
      curLat="30.65334"
      curLng="104.067835"
    />,
  );
}

/**
 * Entries of other kinds are skipped, so the answer is the topmost page even when something else
 * lies above it.
 */
const topPath = () => rootNavigator.entries.filter((e) => e.kind === 'page').at(-1)?.path;
/**
 * The name is rendered only once the car park has loaded, so finding this heading means that the
 * loading state is over and the buttons exist.
 */
const ready = (name: string) => screen.findByRole('heading', { name }, { timeout: 3000 });

describe('a car park with every service', () => {
  it('shows its free and reservable spaces, fee rule, position and services in order', async () => {
    await open('P0001');
    await ready('维斯科技园停车场');
    // The count of its in-lot home: 24 of the guidance map's 48 spaces are free.
    expect(screen.getByText('24')).toBeTruthy();
    // The page renders this part with a leading blank, which the normalizer trims before the
    // comparison.
    expect(screen.getByText('/ 48', { normalizer: (t) => t.trim() })).toBeTruthy();
    expect(screen.getByText('5/5')).toBeTruthy();
    expect(screen.getByText('首小时5元，之后每小时5元')).toBeTruthy();
    const services = within(screen.getByRole('region', { name: '车场服务' })).getAllByRole('listitem');
    expect(services.map((s) => s.textContent)).toEqual([
      '提供发票',
      '在线缴费',
      '在线续租',
      '无人收费',
      '时段月租',
      '储值卡',
    ]);
    // The marker is set in the map's created callback, hence the wait. The expected numbers are
    // the route texts "30.65712" and "104.06391" after parsing.
    await waitFor(() =>
      expect(maps().views[0]?.markers.get('location')?.position).toEqual({
        latitude: 30.65712,
        longitude: 104.06391,
      }),
    );
    expect(maps().views[0]?.options.initialCameraPosition).toMatchObject({ zoom: 14, bearing: 0, tilt: 0 });
  });

  // A null path stands for a service that is shown as plain text: it must not be a button at all.
  it.each<[string, string | null]>([
    ['提供发票', '/car/manage/receipt'],
    ['在线缴费', null],
    ['在线续租', '/month/manage'],
    ['无人收费', null],
    ['时段月租', '/month/shop'],
    ['储值卡', '/car/stored/manage'],
  ])('the service %s opens %s', async (label, path) => {
    await open('P0001');
    await ready('维斯科技园停车场');
    const region = screen.getByRole('region', { name: '车场服务' });
    const button = within(region).queryByRole('button', { name: label });
    if (path === null) {
      expect(button).toBeNull();
      return;
    }
    fireEvent.click(button as HTMLElement);
    expect(topPath()).toBe(path);
  });

  it('"导航" and the badge of a guidance car park open its guidance home, no native navigation', async () => {
    await open('P0001');
    await ready('维斯科技园停车场');
    fireEvent.click(screen.getByRole('button', { name: '导航' }));
    expect(topPath()).toBe('/cpgs/park/index/P0001');
    // Back to the detail page, so that the second press starts from there and its push can be told
    // from the first one.
    act(() => rootNavigator.pop());
    fireEvent.click(screen.getByRole('button', { name: '场内导航' }));
    expect(topPath()).toBe('/cpgs/park/index/P0001');
    expect(navi().calls).toEqual([]);
  });
});

describe('other car parks', () => {
  it('a car park without guidance starts native navigation; it has no reservations', async () => {
    await open('P0002');
    await ready('天府软件园停车场');
    expect(screen.getByText('99+')).toBeTruthy();
    expect(screen.queryByText('可预约车位：')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '导航' }));
    // The destination is the loaded car park's own position, not the route's 30.65712 and
    // 104.06391 that `open` passes.
    expect(navi().calls).toEqual([
      { op: 'startNavi', destination: { name: '天府软件园停车场', lat: 30.64803, lng: 104.07522 } },
    ]);
  });

  it('0 free spaces from a system that does not report them: 暂无余位信息; the address "[]" reads 暂无', async () => {
    await open('P0005');
    await ready('骡马市停车场');
    expect(screen.getByText('暂无余位信息')).toBeTruthy();
    expect(screen.getByText('暂无')).toBeTruthy();
    // With no service flag set the section stays on the page and its list is empty.
    expect(within(screen.getByRole('region', { name: '车场服务' })).queryAllByRole('listitem')).toEqual([]);
  });

  // The first case fails with the server's own message. The second is answered with state 0 but
  // lacks the flags, so it must count as unreadable and not as a car park without services.
  it.each<[string, string, FaultSpec[], string]>([
    ['an unknown car park', 'X9', [], '停车场不存在'],
    [
      'a reply without its service flags',
      'P0001',
      [{ path: 'park/GetSinglePark', body: '{"state":0,"desc":"","result":{"parkName":"缺"}}' }],
      '数据解析错误！',
    ],
  ])('%s shows the failure and the way back, no toast', async (_name, code, faults, message) => {
    await open(code, { faults });
    // Once: in the failure view, not in a toast.
    expect(await screen.findByText(message, {}, { timeout: 3000 })).toBeTruthy();
    const back = screen.getAllByRole('button', { name: '返回' });
    // One is in the app bar and the other in the failure view. The second in document order is
    // pressed, and it must lead to the page beneath, "/before".
    expect(back).toHaveLength(2);
    fireEvent.click(back[1] as HTMLElement);
    expect(topPath()).toBe('/before');
  });
});

describe('"预约"', () => {
  it('without a running reservation opens the car park’s spaces', async () => {
    await open('P0001');
    await ready('维斯科技园停车场');
    fireEvent.click(screen.getByRole('button', { name: '预约' }));
    await waitFor(() => expect(topPath()).toBe('/reserved/list/P0001'));
    // The list page opens only after the lookup has been answered, so its request is already
    // recorded here.
    const [body] = (await world.h.requests('main')).filter((r) => r.path === 'orders/GetSubscribingOrders');
    // The user's own plates and the one shared with him: a reservation made with either is his.
    expect(JSON.parse(body?.rawBody ?? '')).toEqual({
      parkCode: 'P0001',
      plateNumbers: '粤B12345,粤B6789D,粤B55555',
    });
  });

  it('with one, points to it: "点击进入" opens its order, the close icon only closes the dialog', async () => {
    await open('P0001', { scenario: 'cpgs-reserved' });
    await ready('维斯科技园停车场');
    fireEvent.click(screen.getByRole('button', { name: '预约' }));
    expect(await screen.findByText('您有未完成的预约订单', {}, { timeout: 3000 })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('您有未完成的预约订单')).toBeNull();
    expect(topPath()).toBe('/park/detail');
    // Closing the dialog leaves nothing behind that blocks a second try: the same button looks up
    // the reservation again and brings the dialog back.
    fireEvent.click(screen.getByRole('button', { name: '预约' }));
    fireEvent.click(await screen.findByRole('button', { name: '点击进入' }, { timeout: 3000 }));
    expect(topPath()).toBe('/reserved/owe/P0001/2020');
  });

  it('a failed lookup is told and changes nothing', async () => {
    await open('P0001', {
      faults: [{ path: 'orders/GetSubscribingOrders', status: 500, body: '{"message":"服务器忙"}' }],
    });
    await ready('维斯科技园停车场');
    fireEvent.click(screen.getByRole('button', { name: '预约' }));
    expect(await screen.findByText('服务器忙', {}, { timeout: 3000 })).toBeTruthy();
    // The car park had already loaded, and a failed lookup neither replaces it with the failure
    // view nor opens a page.
    expect(topPath()).toBe('/park/detail');
  });
});
