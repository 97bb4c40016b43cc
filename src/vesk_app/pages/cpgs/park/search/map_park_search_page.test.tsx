/*
 * Drives the merchant search page through a search, a recommendation that leads to the map, and a
 * recommendation that fails twice. The page is opened anew before each test, after signing in. The
 * merchants arrive with a reply, so the tests wait for a merchant's button before they tap or
 * search.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testWorld } from '#test/app_harness';
import { rootNavigator } from '#tolmi/router/navigator';
import { MapParkSearchPage } from './map_park_search_page';

const RECOMMEND = 'map/queryRecommendPosition';

const world = testWorld({ devserver: true });
beforeAll(async () => {});
afterAll(async () => {});
beforeEach(async () => {
  await world.signIn({ routes: ['/cpgs/index/:parkCode/:extra'] });
  world.openPage('/search', <MapParkSearchPage parkCode="P0001" />);
});

/**
 * Counts as well as reads the recommendation requests; merchant list requests go to the same host
 * and are filtered out.
 */
const recommendations = async () => (await world.h.requests('cpgs')).filter((r) => r.path === RECOMMEND);

describe('the merchant search', () => {
  it('without a stored car park is titled 智慧车场导航, and a search without a match says so', async () => {
    // The provider has no car park to name, so the title falls back to CPGS_TITLE.
    expect(screen.getByRole('heading', { name: '智慧车场导航' })).toBeTruthy();
    expect(screen.getByText('猜您想去以下商家，点击后可获取到最近推荐车位')).toBeTruthy();
    // The unfiltered merchants must be there first, so that the empty text below belongs to the
    // search.
    await screen.findByRole('button', { name: /星巴克咖啡/ }, { timeout: 3000 });
    fireEvent.input(screen.getByRole('textbox'), { target: { value: '没有这家' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByText('暂未搜索到商家', {}, { timeout: 3000 })).toBeTruthy();
  });

  it('a merchant gets the free space recommended near it, and 导航车位 leads to the map', async () => {
    fireEvent.click(await screen.findByRole('button', { name: /星巴克咖啡/ }, { timeout: 3000 }));
    // Any three digits pass: the test fixes the form of the number, not which space is chosen.
    expect(await screen.findByText(/^为您推荐车位编号:\d{3}$/, {}, { timeout: 3000 })).toBeTruthy();
    const [asked] = await recommendations();
    const { appKey: _key, ...body } = JSON.parse(asked?.rawBody ?? '{}') as Record<string, unknown>;
    // The request carries a floor and a position, but not the merchant's name.
    expect(body).toEqual({ floor: 'B1', parkCode: 'P0001', px: 6, py: 4 });
    fireEvent.click(screen.getByRole('button', { name: '导航车位' }));
    const handOff = JSON.parse(decodeURIComponent(rootNavigator.entries.at(-1)?.path?.split('/')[4] ?? ''));
    expect(handOff.type).toBe('poi');
    // 1002 is the code of a parking space: the map gets the recommended space, not the merchant
    // that was tapped.
    expect(JSON.parse(handOff.data)).toMatchObject({ floorName: 'B1', type: '1002' });
  });

  it('a failed recommendation offers a retry; 取消 asks nothing more', async () => {
    // One fault for each of the two requests: first a 502, then an OK reply without data. Both
    // have to end in the failure dialog.
    await world.h.fault([
      { host: 'cpgs', path: RECOMMEND, status: 502, preset: 'html' },
      { host: 'cpgs', path: RECOMMEND, body: '{"code":"OK","message":""}' },
    ]);
    fireEvent.click(await screen.findByRole('button', { name: /喜茶/ }, { timeout: 3000 }));
    expect(await screen.findByText('推荐失败', {}, { timeout: 3000 })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The retry finds no space either: the same dialog again, then 取消.
    await waitFor(async () => expect(await recommendations()).toHaveLength(2), { timeout: 3000 });
    // Looked for only after the second request has been seen, since the text is the same for both
    // failures.
    expect(await screen.findByText('推荐失败', {}, { timeout: 3000 })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByText('推荐失败')).toBeNull();
    // Still two: 取消 closes the dialog without a third request.
    expect(await recommendations()).toHaveLength(2);
  });
});
