/*
 * Checks the nearby car park list by what its cards show, where their buttons lead and which sort
 * its requests carry. Some tests replace the server's reply with chosen car parks or a failure,
 * while the sort test uses the server's own list. Faults have to be in place before the page is
 * pushed, because it loads its first page of results by itself.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakeNativeNavigation } from '#platform/native_navigation/native_navigation_fake';
import { testWorld } from '#test/app_harness';
import type { FaultSpec } from '#test/net_harness';
import { PARK_FLAGS, rangeParkReply } from '#test/park_fixtures';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { ParkListPage } from './park_list_page';

const PATH = 'park/GetRangePark';
const world = testWorld({
  devserver: true,
  services: () => ({ nativeNavigation: createFakeNativeNavigation() }),
});

const reply = rangeParkReply;

/**
 * The host is rendered first and the page pushed into it afterwards, inside `act`, so that React
 * has applied the push before the test goes on. Without faults the list comes from the test
 * server.
 */
async function open(faults: FaultSpec[] = []) {
  await world.signIn({ routes: ['/park/detail/:lat/:lng/:parkCode/:curLat/:curLng'] });
  if (faults.length > 0) await world.h.fault(faults);
  render(<NavigatorHost />);
  act(() => {
    rootNavigator.push({
      kind: 'page',
      path: '/park/list',
      node: <ParkListPage lat="30.65334" lng="104.067835" curLat="30.65334" curLng="104.067835" />,
    });
  });
}

/**
 * The sorts asked for so far, in the order of the requests, read from the bodies that the server
 * received.
 */
const sentSorts = async () =>
  (await world.h.requests('main'))
    .filter((r) => r.path === PATH)
    .map((r) => {
      const body = JSON.parse(r.rawBody) as Record<string, number>;
      // The position of the flag that is 1, counted from one: flags 0, 1, 0 give 2, the distance
      // sort. A body with no flag set would give 0.
      return [body.isSortByIdleCnt, body.isSortByDistance, body.isSortByPrice].indexOf(1) + 1;
    });

describe('the nearby list', () => {
  it('shows each car park by its rules; only the operator’s own have a detail', async () => {
    await open([
      reply([
        {
          ...PARK_FLAGS,
          parkCode: 'A',
          parkName: '甲停车场',
          idleCnt: 100,
          latitude: 30.65712,
          longitude: 104.06391,
          mainFormat: '写字楼',
          startPrice: 2.5,
          parkAddr: '红星路1号',
          fixLimit: true,
        },
        {
          ...PARK_FLAGS,
          parkCode: 'B',
          parkName: '乙停车场',
          idleCnt: 0,
          version: '1',
          latitude: 30.66,
          longitude: 104.08,
          startPrice: 0,
          parkAddr: '[]',
          veskPark: false,
        },
        {
          ...PARK_FLAGS,
          parkCode: 'C',
          parkName: '丙停车场',
          idleCnt: 0,
          version: 'kqz6',
          latitude: 30.66,
          longitude: 104.08,
          startPrice: 5,
        },
      ]),
    ]);
    const a = await screen.findByRole('article', { name: '甲停车场' }, { timeout: 3000 });
    // 100 free spaces are above the two digits shown, so the card caps them at "99+".
    expect(a.textContent).toContain('99+空余');
    expect(within(a).getByText('时段月租')).toBeTruthy();
    // The identity normalizer keeps the run of blanks before the fee, which the default one would
    // collapse. The price 2.5 is written with two decimals.
    expect(
      within(a).getByText('564.2m | 写字楼    停车费：2.50元/首停', { normalizer: (t) => t }),
    ).toBeTruthy();
    const b = screen.getByRole('article', { name: '乙停车场' });
    // Both this car park and 丙停车场 report 0 free spaces. Their `version` differs: "1" reads as no
    // information here, while "kqz6" below is taken as a real 0.
    expect(within(b).getByText(/暂无\s+余位\s+信息/)).toBeTruthy();
    // An exact match of the whole text, so the fee notice, which begins with the same two
    // characters, does not count. This one stands for the address "[]".
    expect(within(b).getByText('暂无')).toBeTruthy();
    expect(within(b).getByText('1.4km    暂无费用信息', { normalizer: (t) => t })).toBeTruthy();
    expect(within(b).queryByRole('button', { name: '详情' })).toBeNull();
    expect(screen.getByRole('article', { name: '丙停车场' }).textContent).toContain('0空余');

    fireEvent.click(within(b).getByRole('button', { name: '导航' }));
    expect(world.services.nativeNavigation.calls).toEqual([
      { op: 'startNavi', destination: { name: '乙停车场', lat: 30.66, lng: 104.08 } },
    ]);
    fireEvent.click(within(a).getByRole('button', { name: '详情' }));
    expect(rootNavigator.entries.at(-1)?.path).toBe('/park/detail/30.65334/104.067835/A/30.65334/104.067835');
  });

  it('each sort tap reloads from page 1 with its sort, the current one too', async () => {
    await open();
    await screen.findAllByRole('article', {}, { timeout: 3000 });
    const bar = screen.getByRole('toolbar', { name: '排序' });
    for (const label of ['距离', '距离', '价格']) {
      // Counted before the tap, so the wait ends at exactly one more request. That also keeps the
      // next tap from overtaking this one.
      const asked = (await sentSorts()).length;
      fireEvent.click(within(bar).getByRole('button', { name: label }));
      await waitFor(async () => expect((await sentSorts()).length).toBe(asked + 1));
    }
    // The first 1 is the load on opening. The repeated 2 shows that tapping the current sort asks
    // again.
    expect(await sentSorts()).toEqual([1, 2, 2, 3]);
    expect(within(bar).getByRole('button', { name: '价格' }).getAttribute('aria-pressed')).toBe('true');
    // The request is recorded before its reply is drawn, so the new first card has to be waited
    // for.
    await waitFor(() =>
      expect(screen.getAllByRole('article')[0]?.getAttribute('aria-label')).toBe('天府软件园停车场'),
    );
  });

  it('a failed first page offers a retry, which loads the list', async () => {
    // The fault answers the first request alone: the retry gets the normal reply, and 20 cards
    // appear.
    await open([{ path: PATH, status: 500, body: '{"message":"忙"}' }]);
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }, { timeout: 3000 }));
    expect(await screen.findAllByRole('article', {}, { timeout: 3000 })).toHaveLength(20);
  });
});
