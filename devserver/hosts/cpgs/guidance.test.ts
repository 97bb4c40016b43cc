// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { control, devServerForTests, send } from '../../test_support';
import { PLACEHOLDER_PNG } from '../image/placeholder';

const dev = devServerForTests();
/**
 * A function rather than a constant, so the key is read from the server's settings when a request
 * is built, not while the module loads.
 */
const appKey = () => dev.server.env.VITE_CPGS_APP_KEY ?? '';

type Reply = { code: string; message: string; data?: unknown };

/**
 * Sends a POST whose app key travels inside the JSON body. The key is spread in last, so a case's
 * own fields cannot replace it, and the host's guard lets the request through to the route under
 * test.
 */
async function cpgs(path: string, body: Record<string, unknown>): Promise<Reply> {
  const wire = await send(dev.server, 'cpgs', path, { body: JSON.stringify({ ...body, appKey: appKey() }) });
  return JSON.parse(wire.text) as Reply;
}

/**
 * A GET has no body to hold the app key, so it goes in the query string here.
 */
async function cpgsGet(path: string): Promise<Reply> {
  const wire = await send(dev.server, 'cpgs', path, {
    query: new URLSearchParams({ appKey: appKey() }).toString(),
  });
  return JSON.parse(wire.text) as Reply;
}

const names = (reply: Reply) => (reply.data as Array<{ name: string }>).map((p) => p.name);

describe('the guidance car park', () => {
  // The two failures differ by what was sent: a missing code or the number 1 is a malformed
  // parameter, while 'P0404' and 'X' are well-formed texts that match no car park.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a known car park', 'map/mapInfo', { parkCode: 'P0001' }, 'OK'],
    ['an unknown car park', 'map/mapInfo', { parkCode: 'P0404' }, 'PARK_NOT_FOUND'],
    ['no car park code', 'map/mapInfo', {}, 'PARAM_ERROR'],
    ['a code that is no text', 'partner/statusQuery', { parkCode: 1 }, 'PARAM_ERROR'],
    ['the free count of an unknown park', 'partner/freeLotsQuery', { parkCode: 'X' }, 'PARK_NOT_FOUND'],
  ])('%s: %s answers %s', async (_name, path, body, code) => {
    expect((await cpgs(path, body)).code).toBe(code);
  });

  it('the map record names its routes file on the web pages host, which serves it', async () => {
    const info = (await cpgs('map/mapInfo', { parkCode: 'P0001' })).data as Record<string, unknown>;
    expect(info.park_name).toBe('维斯科技园停车场');
    const url = String(info.rnp_url);
    expect(url.startsWith(dev.server.urls.web)).toBe(true);
    // A plain fetch without key or signature is enough, because the web host has no guard. The two
    // floors of 24 spaces make up the 48 that the paging case below counts.
    const routes = JSON.parse(await (await fetch(url)).text()) as { floors: Array<{ lots: unknown[] }> };
    expect(routes.floors.map((f) => f.lots.length)).toEqual([24, 24]);
  });

  it('counts the free spaces and tells each space taken or free', async () => {
    // The data is the bare number, not an object: 24 of the 48 spaces are free.
    expect((await cpgs('partner/freeLotsQuery', { parkCode: 'P0001' })).data).toBe(24);
    const status = (await cpgs('partner/statusQuery', { parkCode: 'P0001' })).data as {
      lots: Array<{ code: string; status: number }>;
    };
    // Status 1 means taken and 0 means free. The recommendation cases below depend on this pair:
    // B2-017 is nearer to the lift but taken, so B2-018 has to win.
    expect(status.lots.find((l) => l.code === 'B2-017')?.status).toBe(1);
    expect(status.lots.find((l) => l.code === 'B2-018')?.status).toBe(0);
  });

  // From (4, 15) the taken B2-017 at (24, 24) is about 21.9 away and the free B2-018 at (28, 24)
  // about 25.6. Numeric texts must give the same answer as numbers, while missing coordinates are
  // refused instead of being read as 0.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['the nearest free space from the B2 lift', { floor: 'B2', px: 4, py: 15 }, '018'],
    ['coordinates as numeric texts', { floor: 'B2', px: '4', py: '15' }, '018'],
    ['no coordinates', { floor: 'B2' }, null],
  ])('recommends %s', async (_name, point, name) => {
    const reply = await cpgs('map/queryRecommendPosition', { parkCode: 'P0001', ...point });
    if (name === null) expect(reply.code).toBe('PARAM_ERROR');
    else expect(reply.data).toMatchObject({ name, floor: 'B2', px: 28, py: 24, positionName: `B2-${name}` });
  });

  it('the navigation target of a space by its code; an unknown one has no record', async () => {
    // B2-017 is taken, yet it is found: navigation searches the whole list of spaces, not just the
    // free ones.
    const known = await cpgs('map/queryNavStatus', { floor: 'B2', lotNo: 'B2-017', parkCode: 'P0001' });
    expect(known.data).toMatchObject({ name: '017', px: 24, py: 24 });
    const unknown = await cpgs('map/queryNavStatus', { floor: 'B2', lotNo: 'Z9', parkCode: 'P0001' });
    // The exact comparison shows that an unknown space is a success with no data field at all,
    // rather than an error or a null.
    expect(unknown).toEqual({ code: 'OK', message: '' });
  });

  // Each list holds the page lengths up to and including the first empty page. The 48 spaces give
  // four pages of 10, one of 8, then 0; exactly ten codes contain 'B2-01', so a full page is
  // followed by an empty one.
  it.each<[string, Record<string, unknown>, number[] | string]>([
    ['spaces, page by page', { type: 0, name: '' }, [10, 10, 10, 10, 8, 0]],
    ['spaces by name', { type: 0, name: 'B2-01' }, [10, 0]],
    ['lifts', { type: 2, name: '' }, [3, 0]],
    ['a type beyond 7', { type: 8, name: '' }, 'PARAM_ERROR'],
    ['a page size of 0', { type: 1, name: '', size: 0 }, 'PARAM_ERROR'],
  ])('places: %s', async (_name, body, expected) => {
    const counts: number[] = [];
    // The loop has no upper bound of its own: it relies on a page past the end being an empty
    // list. An expected error code returns on the first reply, before any length is read.
    for (let page = 0; ; page += 1) {
      // The case's fields are spread in last, so the size of 0 replaces the default of 10.
      const reply = await cpgs('map/queryPositions', { page, parkCode: 'P0001', size: 10, ...body });
      if (typeof expected === 'string') {
        expect(reply.code).toBe(expected);
        return;
      }
      counts.push((reply.data as unknown[]).length);
      if (counts.at(-1) === 0) break;
    }
    expect(counts).toEqual(expected);
  });

  it('merchants page by 10 and filter by name; the top merchants come by weight', async () => {
    // Pages count from 0, and the twelve merchants split into 10 and 2.
    const first = await cpgs('map/queryMerchants', { name: '', page: 0, parkCode: 'P0001', size: 10 });
    const second = await cpgs('map/queryMerchants', { name: '', page: 1, parkCode: 'P0001', size: 10 });
    expect([names(first).length, names(second).length]).toEqual([10, 2]);
    expect(
      names(await cpgs('map/queryMerchants', { name: '喜', page: 0, parkCode: 'P0001', size: 10 })),
    ).toEqual(['喜茶']);
    // The count is part of the path here, and the expected names stand in descending order of
    // weight, so a reply in fixture order would fail.
    const top = await cpgsGet('map/queryTopMerchants/P0001/6');
    expect(names(top)).toEqual(['星巴克咖啡', '海底捞火锅', '优衣库', '喜茶', '西西弗书店', '盒马鲜生']);
    const picture = await fetch(String((top.data as Array<{ imgUrl: string }>)[0]?.imgUrl));
    expect(picture.headers.get('content-type')).toBe('image/png');
    // The merchant's own picture, not the grey stand-in of an unknown one.
    expect(Buffer.from(await picture.arrayBuffer()).equals(PLACEHOLDER_PNG)).toBe(false);
  });
});

describe('cars in the car park', () => {
  it('finds the parked ones of a plate list, and a car by its last five characters', async () => {
    // The second plate is asked for but left out, as that car stands in another car park. The
    // first plate gives two records because the reply lists positions, not cars, and one of its
    // positions has an empty code.
    const found = await cpgs('partner/findByCarNos', { parkCode: 'P0001', carNo: '粤B12345,粤B6789D' });
    expect((found.data as Array<{ carNo: string; code: string }>).map((p) => [p.carNo, p.code])).toEqual([
      ['粤B12345', ''],
      ['粤B12345', 'B2-017'],
    ]);
    // '12345' has five characters and ends 粤B12345, so it finds the same two positions as the
    // whole plate. Five characters that match no parked car give an empty list, not an error.
    const byChars = await cpgsGet('v1/position/findByCarNo/P0001/12345');
    expect((byChars.data as unknown[]).length).toBe(2);
    expect((await cpgsGet('v1/position/findByCarNo/P0001/99999')).data).toEqual([]);
    // The car of another park is not in this one.
    expect((await cpgsGet(`v1/position/findByCarNo/P0001/${encodeURIComponent('粤B6789D')}`)).data).toEqual(
      [],
    );
  });
});

describe('reservations', () => {
  // The reservations come from the scenario, and signing in gives the calls below a session, which
  // the signature check of the main host looks up.
  beforeEach(async () => {
    await control(dev.server, 'scenario', { name: 'cpgs-reserved' });
    await dev.signIn('alice');
  });
  // These calls go to the main host, not to cpgs, so their replies carry state and result in place
  // of code and data.
  const { post: main } = dev;

  it("lists the caller's reservations in the car park for his own plates only", async () => {
    const own = await main('orders/GetSubscribingOrders', {
      parkCode: 'P0001',
      plateNumbers: '粤B12345,粤B6789D',
    });
    expect((own.result as Array<{ lotNo: string; status: number }>).map((o) => [o.lotNo, o.status])).toEqual([
      ['B2-019', 2],
      ['B2-020', 0],
    ]);
    // Bob asks for a plate that has just returned reservations to alice. The empty result shows
    // that the caller decides what is listed, not the plate alone.
    const bob = await dev.signIn('bob');
    const other = await main(
      'orders/GetSubscribingOrders',
      { parkCode: 'P0001', plateNumbers: '粤B6789D' },
      bob,
    );
    expect(other.result).toEqual([]);
  });

  // Lot 2020 with its own plate is the one match. The finished reservation and the wrong plate
  // share one error state, while an unreadable time has a different one even though lot and plate
  // are right.
  it.each<[string, Record<string, unknown>, number]>([
    ['the active reservation', { lotId: '2020', plateNumber: '粤B6789D' }, 0],
    ['a finished one', { lotId: '2019', plateNumber: '粤B6789D' }, -1108004],
    ['another plate', { lotId: '2020', plateNumber: '粤B12345' }, -1108004],
    ['a bad time', { lotId: '2020', plateNumber: '粤B6789D', operationTime: 'now' }, -1001003],
  ])('unlocks the space of %s: state %d', async (_name, body, state) => {
    // The body is spread in last, so the case with a bad time overrides the valid default.
    const reply = await main('park/UnLockSubscribeParkLot', {
      parkCode: 'P0001',
      operationTime: '2024-05-01 08:00:00',
      ...body,
    });
    expect(reply.state).toBe(state);
  });
});
