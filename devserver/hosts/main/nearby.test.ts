// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devServerForTests } from '../../test_support';

const dev = devServerForTests();

interface Park {
  readonly parkCode: string;
  readonly idleCnt: number;
  readonly distance: number;
  readonly startPrice: number;
  readonly veskPark: boolean;
}

/** Signed out, as the app asks before a login. */
const post = (path: string, body: Record<string, unknown>) => dev.post(path, body, null);

/**
 * Extra keys are spread last, so a case can override one field of an otherwise valid request;
 * `radius: undefined` takes the radius away in the same manner.
 */
const around = (extra: Record<string, unknown> = {}) => ({
  isVeskPark: 0,
  isSortByDistance: 0,
  isSortByIdleCnt: 0,
  isSortByPrice: 0,
  latitude: '30.65334',
  longitude: '104.067835',
  page: 1,
  pageSize: 20,
  radius: 1500,
  ...extra,
});

/**
 * The success check comes first, so a refused request fails here and not later on a missing
 * `parkInfos`.
 */
async function page(extra: Record<string, unknown> = {}): Promise<Park[]> {
  const reply = await post('park/GetRangePark', around(extra));
  expect(reply.state).toBe(0);
  return (reply.result as { parkInfos: Park[] }).parkInfos;
}

describe('park/GetRangePark', () => {
  // With the radius of 1500, 23 car parks match: page 2 holds the remaining 3, and page 3 is an
  // empty list, not an error. The set shows that no car park repeats across the two pages; P0007
  // must stay out of both.
  it('pages by 20 over the car parks within the radius, the last page shorter', async () => {
    const first = await page();
    const second = await page({ page: 2 });
    expect(first).toHaveLength(20);
    expect(second).toHaveLength(3);
    expect(await page({ page: 3 })).toEqual([]);
    const codes = [...first, ...second].map((p) => p.parkCode);
    expect(new Set(codes).size).toBe(23);
    expect(codes).not.toContain('P0007');
  });

  // The comparators get two neighbours. For price, an unpriced `b` may follow anything, but a
  // priced `b` needs a priced `a` that costs no more, so a price after an unpriced car park fails.
  it.each<[string, Record<string, unknown>, (a: Park, b: Park) => boolean]>([
    ['distance', { isSortByDistance: 1 }, (a, b) => a.distance <= b.distance],
    ['free spaces', { isSortByIdleCnt: 1 }, (a, b) => a.idleCnt >= b.idleCnt],
    [
      'price, unpriced last',
      { isSortByPrice: 1 },
      (a, b) => b.startPrice <= 0 || (a.startPrice > 0 && a.startPrice <= b.startPrice),
    ],
  ])('sorts by %s', async (_name, flags, ordered) => {
    // Both pages are joined, so the order is also checked across the border between items 20 and
    // 21.
    const parks = [...(await page(flags)), ...(await page({ ...flags, page: 2 }))];
    for (let i = 1; i < parks.length; i += 1)
      expect(ordered(parks[i - 1] as Park, parks[i] as Park)).toBe(true);
  });

  it('keeps to the operator’s own car parks when asked', async () => {
    const own = await page({ isVeskPark: 1, pageSize: 100 });
    // `every` is true for an empty list, so the length is checked first.
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((p) => p.veskPark)).toBe(true);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a latitude that is no number', { latitude: '北纬30' }],
    ['a latitude out of range', { latitude: 91 }],
    ['page 0', { page: 0 }],
    ['a sort flag of 2', { isSortByPrice: 2 }],
    ['no radius', { radius: undefined }],
  ])('answers %s with the parameter error', async (_name, extra) => {
    expect(await post('park/GetRangePark', around(extra))).toEqual({ state: -1001003, desc: '参数错误' });
  });
});

describe('park/GetSinglePark', () => {
  it('gives the car park with its distance from the point and its reservable spaces', async () => {
    const reply = await post('park/GetSinglePark', {
      latitude: '30.65334',
      longitude: '104.067835',
      ParkCode: 'P0001',
      radius: 1500,
    });
    expect(reply.result).toMatchObject({
      parkCode: 'P0001',
      reservedLot: true,
      cpgsFlag: true,
      totalReservedLot: 5,
      idleReservedLot: 5,
    });
    expect((reply.result as Park).distance).toBeGreaterThan(400);
  });

  it('answers an unknown car park with its code', async () => {
    // The request is well formed, so it passes validation and fails at the lookup of the code.
    const reply = await post('park/GetSinglePark', {
      latitude: 30,
      longitude: 104,
      ParkCode: 'X',
      radius: 1500,
    });
    expect(reply).toEqual({ state: -1103002, desc: '停车场不存在' });
  });
});
