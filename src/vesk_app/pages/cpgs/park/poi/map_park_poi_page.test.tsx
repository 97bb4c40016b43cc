/*
 * Runs the places page against the test server and checks the requests it sends, the rows it shows
 * and the path a tap pushes. Each test signs in first; open() then sets any faults and mounts the
 * page, which asks for its first places without a tap.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testWorld } from '#test/app_harness';
import type { FaultSpec } from '#test/net_harness';
import { rootNavigator } from '#tolmi/router/navigator';
import { PLACE_TYPES } from '../../widgets/place_types';
import { MapParkPoiPage } from './map_park_poi_page';

const PATH = 'map/queryPositions';

const world = testWorld({ devserver: true });
/**
 * Kept so that afterAll can put it back: the override below sits on a prototype that all HTML
 * elements share.
 */
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
beforeAll(async () => {
  // jsdom lays nothing out: the load-more footer counts as shown, as under the last row of a short list.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    // The parent element serves as the layout parent, so the value is non-null for anything inside
    // another element.
    get(this: HTMLElement) {
      return this.parentElement;
    },
  });
});
afterAll(async () => {
  if (offsetParent !== undefined) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
});
beforeEach(async () => {
  await world.signIn({ routes: ['/cpgs/index/:parkCode/:extra'] });
});

/**
 * Faults go in before the page opens, so that they also meet its first request.
 */
async function open(type: string, faults: FaultSpec[] = []): Promise<void> {
  if (faults.length > 0) await world.h.fault(faults);
  world.openPage('/poi', <MapParkPoiPage parkCode="P0001" type={type} />);
}

/**
 * The bodies of the place requests, in the order the harness lists them. appKey is taken out so
 * that toEqual can compare the rest exactly.
 */
const sent = async () =>
  (await world.h.requests('cpgs'))
    .filter((r) => r.path === PATH)
    .map((r) => {
      const { appKey: _key, ...body } = JSON.parse(r.rawBody) as Record<string, unknown>;
      return body;
    });

describe('the places of a type', () => {
  it('names each of the eight types and tags its places', () => {
    // The order matters as much as the values: the position is the type sent to the server, while
    // the code goes to the map. Exits are at position 5 with code 29.
    expect(PLACE_TYPES.map((t) => [t.title, t.tag, t.code])).toEqual([
      ['车位反寻', '车位', '1002'],
      ['楼梯', '楼梯', '1'],
      ['电梯', '电梯', '4'],
      ['货梯', '货梯', '3'],
      ['扶梯', '扶梯', '2'],
      ['停车场出口', '出口', '29'],
      ['停车场入口', '入口', '30'],
      ['厕所', '厕所', '7'],
    ]);
  });

  it('exits (5): titled and tagged, asked by the index, handed to the map by the code', async () => {
    await open('5');
    expect(screen.getByRole('heading', { name: '停车场出口' })).toBeTruthy();
    const row = await screen.findByRole('button', { name: /东出口/ }, { timeout: 3000 });
    expect(row.textContent).toContain('出口');
    expect(row.textContent).toContain(' | B1');
    expect(await sent()).toEqual([{ name: '', page: 0, parkCode: 'P0001', size: 10, type: 5 }]);
    fireEvent.click(row);
    // The path starts with a slash, so split gives '' first, then cpgs, index, P0001 and, as piece
    // 4, the encoded hand-off.
    const handOff = JSON.parse(decodeURIComponent(rootNavigator.entries.at(-1)?.path?.split('/')[4] ?? ''));
    // data is itself a JSON string, so its key order has to match too.
    expect(handOff).toEqual({
      type: 'poi',
      data: JSON.stringify({ floorName: 'B1', name: '东出口', type: '29', coor: [59, 15] }),
    });
  });

  it('pages by 10 until a short page, and the next pages keep the name of the last search', async () => {
    // The slow replies leave time to change the field while the search is still running.
    await open('0', [{ host: 'cpgs', path: PATH, latencyMs: 200, times: 2 }]);
    const field = screen.getByPlaceholderText('输入名称搜索');
    fireEvent.input(field, { target: { value: 'B2-0' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // Typed while the search runs: the pages that follow still ask for "B2-0".
    fireEvent.input(field, { target: { value: 'B1' } });
    // The end of the list, then its rows: counting the rows on every change while pages arrive is slow.
    expect(await screen.findByText(/没有更多数据了|No more data/, {}, { timeout: 5000 })).toBeTruthy();
    // 24 rows are pages of 10, 10 and 4; the short third page ends the paging, hence the three
    // requests below.
    expect(screen.getAllByRole('button', { name: /车位$/u })).toHaveLength(24);
    // The request made on opening carries an empty name and is left out.
    const searched = (await sent()).filter((b) => b.name !== '');
    expect(searched.map((b) => [b.name, b.page])).toEqual([
      ['B2-0', 0],
      ['B2-0', 1],
      ['B2-0', 2],
    ]);
  });

  it('a failed first page shows the failure view; its retry shows the places', async () => {
    // The fault meets the first request; the retry gets the normal places.
    await open('2', [{ host: 'cpgs', path: PATH, status: 500, body: '{"message":"忙"}' }]);
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }, { timeout: 3000 }));
    expect(await screen.findByRole('button', { name: /2号电梯/ }, { timeout: 3000 })).toBeTruthy();
  });

  it('a search without a match shows 暂无内容', async () => {
    await open('7');
    // Waiting for the full list first ties the empty text below to the search.
    await screen.findAllByRole('button', { name: /卫生间/ }, { timeout: 3000 });
    fireEvent.input(screen.getByPlaceholderText('输入名称搜索'), { target: { value: '没有的' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByText('暂无内容', {}, { timeout: 3000 })).toBeTruthy();
  });

  // The positions run from 0 to 7, so 8 is the first one past the end.
  it.each(['8', '-1', 'x'])('a type index of %s has no page', async (type) => {
    await open(type);
    expect(screen.getByText('走丢了')).toBeTruthy();
  });
});
