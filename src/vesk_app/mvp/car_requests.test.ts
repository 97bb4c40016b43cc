/*
 * Checks how a vehicle list reply turns into cars and what it does to the plate lists stored with
 * the user. The table for carsOf works on parsed JSON alone, while the other tests drive a
 * presenter with a silent view against a test server, some of them with a prepared reply set for
 * the path first, and then read the stored user back. Expected lists therefore start from the
 * session user's plates: two owned and one shared.
 */
import { describe, expect, it, vi } from 'vitest';
import { CarListEntity } from '#app/entity/car_list_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { UserUtil } from '#app/util/user_util';
import { testWorld } from '#test/app_harness';
import type { FaultSpec } from '#test/net_harness';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import { BasePagePresenter } from './base_page_presenter';
import { carsOf, registerCar, requestCarList } from './car_requests';

const GET = 'Car/GetCarsV2';
const reply = (body: unknown, latencyMs?: number): FaultSpec => ({
  path: GET,
  latencyMs,
  body: JSON.stringify(body),
});
/**
 * Shared entries are marked isOwner 1 as well, so a shared plate reaches sharecars only if the
 * list it came in decides, not the mark in the reply.
 */
const cars = (owners: string[], shares: string[]) => ({
  state: 0,
  desc: '',
  result: {
    owners: owners.map((carno) => ({ carno, isOwner: 1, isverified: 0 })),
    shares: shares.map((carno) => ({ carno, isOwner: 1, isverified: 0 })),
  },
});

describe('carsOf', () => {
  it.each<[string, JsonObject, Array<[string, number]>]>([
    [
      'owned first, each marked by its list whatever the server wrote',
      {
        owners: [{ carno: '粤B1', isOwner: 0 }],
        shares: [
          { carno: '粤B2', isOwner: 1 },
          { carno: '粤B3', isOwner: 0 },
        ],
      },
      [
        ['粤B1', 1],
        ['粤B2', 0],
        ['粤B3', 0],
      ],
    ],
    ['a missing list counts as empty', { owners: [{ carno: '粤B1' }] }, [['粤B1', 1]]],
    [
      'entries without a plate are left out',
      { owners: [{ carno: '' }, {}], shares: [{ carno: '粤B2' }] },
      [['粤B2', 0]],
    ],
  ])('%s', (_name, json, expected) => {
    expect(carsOf(CarListEntity.fromJson(json)).map((c) => [c.carno, c.isOwner])).toEqual(expected);
  });
});

const world = testWorld({ devserver: true, user: 'session' });

class Probe extends BasePagePresenter<IMvpView> {}

function presenter(): Probe {
  const probe = new Probe();
  // The callbacks of the base presenter call closeProgress on success and on failure, and
  // registerCar also needs showProgress and showToast, so a view must be set before any request.
  probe.view = {
    getContext: () => ({ entryId: null }),
    showProgress: () => {},
    closeProgress: () => {},
    showToast: () => {},
  };
  return probe;
}

const stored = () => {
  const user = UserUtil.getUser();
  return { bindcars: user?.bindcars ?? null, sharecars: user?.sharecars ?? null };
};

describe('requestCarList and the stored plate lists', () => {
  it.each<[string, FaultSpec, { bindcars: string[]; sharecars: string[] }]>([
    [
      'a reply rebuilds them',
      reply(cars(['粤A1'], ['粤A2', '粤A2'])),
      { bindcars: ['粤A1'], sharecars: ['粤A2'] },
    ],
    [
      'a reply with both lists empty leaves them',
      reply(cars([], [])),
      { bindcars: ['粤B12345', '粤B6789D'], sharecars: ['粤B55555'] },
    ],
    [
      '"no plates" empties them',
      reply({ state: -1104004, desc: '用户没有登记或共享车牌' }),
      { bindcars: [], sharecars: [] },
    ],
    [
      'a failure leaves them',
      { path: GET, status: 502, preset: 'html' },
      { bindcars: ['粤B12345', '粤B6789D'], sharecars: ['粤B55555'] },
    ],
  ])('%s', async (_name, fault, expected) => {
    await world.h.fault(fault);
    await requestCarList(presenter());
    expect(stored()).toEqual(expected);
  });

  it('drops the reply to an earlier request once a newer one started', async () => {
    // The older reply is held back for 300 ms so that the newer one overtakes it.
    await world.h.fault([reply(cars(['粤OLD1'], []), 300), reply(cars(['粤NEW1'], []))]);
    const probe = presenter();
    const seen: string[][] = [];
    // Both requests must come from the same probe, because requests are numbered per presenter.
    // This one takes number 1 and the next takes 2, so the late reply finds 2 where it expects 1
    // and is dropped.
    const first = requestCarList(probe, { onSuccess: (list) => seen.push(list.map((c) => c.carno ?? '')) });
    // The second starts once the first has reached the server and waits there.
    await vi.waitFor(async () =>
      expect((await world.h.requests('main')).filter((r) => r.path === GET)).toHaveLength(1),
    );
    const second = requestCarList(probe, { onSuccess: (list) => seen.push(list.map((c) => c.carno ?? '')) });
    // Waiting for both makes sure the late reply has been handled before the lists are checked.
    await Promise.all([first, second]);
    expect(seen).toEqual([['粤NEW1']]);
    expect(stored().bindcars).toEqual(['粤NEW1']);
  });
});

describe('registerCar', () => {
  it('reads the plates again: a registered plate is filed as the user’s own, never as shared', async () => {
    // registerCar returns nothing to await; its onSuccess runs only once the reread has settled,
    // so the stored lists are final here.
    const done = new Promise<void>((resolve) => registerCar(presenter(), '川A12345', { onSuccess: resolve }));
    await done;
    expect(stored()).toEqual({ bindcars: ['粤B12345', '粤B6789D', '川A12345'], sharecars: ['粤B55555'] });
    const paths = (await world.h.requests('main')).map((r) => r.path);
    // Requests made before the registration are cut off, which leaves the order of the two calls
    // to compare.
    expect(paths.slice(paths.indexOf('Car/RegeditCar'))).toEqual(['Car/RegeditCar', GET]);
  });

  it('a refused plate reports its code and reads nothing again', async () => {
    // An unexpected success resolves to 0, so the test fails on the code instead of waiting for
    // its timeout.
    const code = await new Promise<number>((resolve) =>
      registerCar(presenter(), '京A88888', { onError: (c) => resolve(c), onSuccess: () => resolve(0) }),
    );
    expect(code).toBe(-1104002);
    expect((await world.h.requests('main')).map((r) => r.path)).not.toContain(GET);
  });
});
