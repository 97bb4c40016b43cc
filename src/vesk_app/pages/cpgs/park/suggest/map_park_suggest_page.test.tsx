/*
 * Opens the suggestion page on the test server and checks what it shows and where its buttons
 * lead, read from the path on top of the navigator. Faults and the kept space have to be in place
 * before the page opens, because it asks for the merchants and reads the space on mounting.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testWorld } from '#test/app_harness';
import type { FaultSpec } from '#test/net_harness';
import { rootNavigator } from '#tolmi/router/navigator';
import { LastLotInfo } from '../../widgets/last_lot_info';
import { MapParkSuggestPage } from './map_park_suggest_page';

const world = testWorld({ devserver: true });
beforeAll(async () => {});
afterAll(async () => {});
beforeEach(async () => {
  await world.signIn({ routes: ['/cpgs/index/:parkCode/:extra', '/cpgs/park/search/:parkCode'] });
});

async function open(faults: FaultSpec[] = []): Promise<void> {
  if (faults.length > 0) await world.h.fault(faults);
  world.openPage('/suggest', <MapParkSuggestPage parkCode="P0001" />);
}

const topPath = () => rootNavigator.entries.at(-1)?.path ?? '';
/**
 * Parses piece 4 of a path such as /cpgs/index/P0001/ plus the encoded hand-off. On a shorter path
 * the piece is '', which JSON.parse rejects, so a push that did not happen fails the test.
 */
const handOff = () =>
  JSON.parse(decodeURIComponent(topPath().split('/')[4] ?? '')) as Record<string, unknown>;

describe('the suggestion page', () => {
  it('shows the six top merchants in rows of three and leads on to the merchant search', async () => {
    await open();
    const merchants = await screen.findByRole('region', { name: '推荐商家' }, { timeout: 3000 });
    expect(within(merchants).getAllByRole('listitem')).toHaveLength(6);
    // The only request on opening: the last space is read without asking the server.
    expect((await world.h.requests('cpgs')).map((r) => r.path)).toEqual(['map/queryTopMerchants/P0001/6']);
    fireEvent.click(within(merchants).getByRole('button', { name: '更多推荐>>' }));
    expect(topPath()).toBe('/cpgs/park/search/P0001');
  });

  it('a merchant picture leads to the space recommended near it', async () => {
    await open();
    // The button holds just a picture, so it is found by its aria-label, the merchant's name.
    fireEvent.click(await screen.findByRole('button', { name: '海底捞火锅' }, { timeout: 3000 }));
    fireEvent.click(await screen.findByRole('button', { name: '导航车位' }, { timeout: 3000 }));
    expect(handOff().type).toBe('poi');
  });

  it('asks the map for the nearest free space', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '使用最近推荐空位' }));
    // No place goes along, only the type of the hand-off.
    expect(handOff()).toEqual({ type: 'recommend' });
  });

  it.each<[string, string | null, boolean]>([
    ['the space kept for this car park is offered', 'P0001', true],
    ["another car park's space is not", 'P0002', false],
    ['without a kept space only the button shows', null, false],
  ])('%s', async (_name, keptFor, offered) => {
    // Kept under a car park's code. The page is opened for P0001, so a space kept for P0002 must
    // not show.
    if (keptFor !== null) LastLotInfo.store(keptFor, { floor: 'B2', name: '018', px: 28, py: 24 });
    await open();
    const text = '您的爱车上次停放车位号：「B2-018」本次如需要停放在附近';
    if (!offered) {
      // No waiting is needed: the space is read synchronously on mounting, so an offer would
      // already be on the page.
      expect(screen.queryByText(text, { exact: false })).toBeNull();
      expect(screen.getByRole('button', { name: '使用最近推荐空位' })).toBeTruthy();
      return;
    }
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '请点击>' }));
    // The kept floor, px and py arrive as floorName and coor, with px first: 28 and 24 become [28,
    // 24].
    expect(JSON.parse(String(handOff().data))).toEqual({
      floorName: 'B2',
      name: '018',
      type: '1002',
      coor: [28, 24],
    });
  });

  it('failed top merchants: the error only, and no merchants', async () => {
    await open([
      { host: 'cpgs', path: 'map/queryTopMerchants/P0001/6', status: 500, body: '{"message":"忙"}' },
    ]);
    // The text is the message in the body of the 500 reply. Waiting for it makes sure that the
    // request has ended before the region is looked for.
    expect(await screen.findByText('忙', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByRole('region', { name: '推荐商家' })).toBeNull();
  });
});
