/*
 * Opens the car park home for a signed-in user against the test server and checks the rendered
 * text, the path of the top page and the requests the server recorded. Faults replace or delay
 * single replies to reach the empty, failed and slow cases. A test signs in through `setUp` first
 * and then calls `open`, which sets the faults before it shows the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type SignInSetting, testWorld } from '#test/app_harness';
import { type FaultSpec, watchCalls } from '#test/net_harness';
import { rootNavigator } from '#tolmi/router/navigator';
import { SpUtil } from '#tolmi/util/sp_util';
import { MapParkIndexPage } from './map_park_index_page';

const world = testWorld({ devserver: true });

/**
 * The routes are the targets that the menus and the reservation dialog push. A test may change the
 * other sign-in settings, but the type keeps it from replacing the routes.
 */
const setUp = (setting: Omit<SignInSetting, 'routes'> = {}) =>
  world.signIn({
    bindcars: ['粤B12345', '粤B6789D'],
    ...setting,
    routes: [
      '/cpgs/index/:parkCode',
      '/cpgs/index/:parkCode/:extra',
      '/cpgs/park/plate/:parkCode',
      '/cpgs/park/poi/:parkCode/:type',
    ],
  });

async function open(parkCode = 'P0001', faults: FaultSpec[] = []): Promise<void> {
  // The page sends its requests as soon as it mounts, so a fault set after openPage could miss
  // them.
  if (faults.length > 0) await world.h.fault(faults);
  world.openPage('/home', <MapParkIndexPage parkCode={parkCode} />);
}

/**
 * Navigator entries of other kinds are skipped, so one lying above a page does not hide that
 * page's path.
 */
const topPath = () => rootNavigator.entries.filter((e) => e.kind === 'page').at(-1)?.path;

describe('the car park home', () => {
  it('names the car park, counts its free spaces and offers the two menus', async () => {
    await setUp();
    await open();
    // This is the placeholder's title, shown while no car park is known; the real name follows
    // with the map reply.
    expect(screen.getByRole('heading', { name: '智慧车场导航' })).toBeTruthy();
    expect(await screen.findByRole('heading', { name: '维斯科技园停车场' }, { timeout: 3000 })).toBeTruthy();
    await waitFor(() => expect(screen.getByText('24')).toBeTruthy());
    expect(screen.getByText('空位')).toBeTruthy();
    const labels = (name: string) =>
      within(screen.getByRole('region', { name }))
        .getAllByRole('button')
        .map((b) => b.textContent);
    expect(labels('智慧停车场')).toEqual(['车位导航', '车牌反寻', '车位反寻']);
    expect(labels('常用目的地')).toEqual(['电梯', '楼梯', '扶梯', '停车场出口']);
  });

  // Three ways to the same text: the count is 0, the presenter turns missing data into 0, or a
  // failure leaves the page's initial 0 in place.
  it.each<[string, FaultSpec]>([
    ['a count of 0', { path: 'partner/freeLotsQuery', body: '{"code":"OK","message":"","data":0}' }],
    ['a reply without a count', { path: 'partner/freeLotsQuery', body: '{"code":"OK","message":""}' }],
    ['a failed count', { path: 'partner/freeLotsQuery', status: 500, body: '{"message":"忙"}' }],
  ])('%s shows 暂无空位', async (_name, fault) => {
    await setUp();
    await open('P0001', [fault]);
    await screen.findByRole('heading', { name: '维斯科技园停车场' }, { timeout: 3000 });
    // 暂无空位 already shows before any count arrives, so the test first makes sure that the request
    // was really sent.
    await waitFor(async () =>
      expect((await world.h.requests('cpgs')).some((r) => r.path === 'partner/freeLotsQuery')).toBe(true),
    );
    expect(await screen.findByText('暂无空位')).toBeTruthy();
  });

  // The entries have the types -2, -1, 0 and 5, which covers each branch of menuRoute; 0 and 5
  // share the last one and differ only in the final path segment.
  it.each<[string, string]>([
    ['车位导航', '/cpgs/index/P0001'],
    ['车牌反寻', '/cpgs/park/plate/P0001'],
    ['车位反寻', '/cpgs/park/poi/P0001/0'],
    ['停车场出口', '/cpgs/park/poi/P0001/5'],
  ])('%s opens %s', async (label, path) => {
    await setUp();
    await open();
    fireEvent.click(await screen.findByRole('button', { name: label }, { timeout: 3000 }));
    expect(topPath()).toBe(path);
  });

  it('offers the space of the first running reservation, not of a finished one', async () => {
    await setUp({ scenario: 'cpgs-reserved' });
    await open();
    expect(
      await screen.findByText('您有正在进行中的预约订单，是否导航到车位', {}, { timeout: 3000 }),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The space travels as a JSON hand-off in a single path segment, so it has to be
    // percent-encoded.
    expect(topPath()).toBe(`/cpgs/index/P0001/${encodeURIComponent('{"type":"lot","data":"B2-020"}')}`);
    const asked = (await world.h.requests('main')).filter((r) => r.path === 'orders/GetSubscribingOrders');
    // One request covers all bound plates, joined by a comma.
    expect(asked.map((r) => JSON.parse(r.rawBody))).toEqual([
      { parkCode: 'P0001', plateNumbers: '粤B12345,粤B6789D' },
    ]);
  });

  it('a user without bound plates is not asked about reservations', async () => {
    await setUp({ bindcars: null });
    const calls = watchCalls();
    await open();
    // The page asks for the free count just before the reservations, in the same effect. Once the
    // count is answered, a reservation request would already have been made, so the 0 below is
    // conclusive.
    await waitFor(() => expect(calls.answered('partner/freeLotsQuery')).toBe(1), { timeout: 3000 });
    expect(calls.made('orders/GetSubscribingOrders')).toBe(0);
  });

  it('shows the name stored for the same car park at once, and never the name of another car park', async () => {
    await setUp();
    // The stored record belongs to P0002 while P0001 is opened, so its name must give way to the
    // placeholder's title.
    SpUtil.putString('cpgsPark', JSON.stringify({ park_name: '上次的车场', parkCode: 'P0002' }));
    await open('P0001', [{ path: 'map/mapInfo', latencyMs: 300 }]);
    expect(screen.getByRole('heading', { name: '智慧车场导航' })).toBeTruthy();
    expect(await screen.findByRole('heading', { name: '维斯科技园停车场' }, { timeout: 3000 })).toBeTruthy();
    act(() => rootNavigator.reset());

    // The home stored its own car park: a second visit shows it before the reply.
    await world.h.fault({ path: 'map/mapInfo', latencyMs: 300 });
    // The map reply is delayed again, and the check below reads the heading without waiting. The
    // name can therefore only come from what the first visit stored.
    act(() =>
      rootNavigator.push({ kind: 'page', path: '/home', node: <MapParkIndexPage parkCode="P0001" /> }),
    );
    expect(screen.getByRole('heading', { name: '维斯科技园停车场' })).toBeTruthy();
  });
});
