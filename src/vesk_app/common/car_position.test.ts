/*
 * Checks that both presenters which look up a parked car send the park code and the plate as
 * separate path segments, whatever characters the values hold. Each caller is paired with each
 * awkward value, its presenter is run against a stub view, and the request is then read back from
 * the test world's record. The recorded path is split first and decoded second, so a separator
 * left unescaped shows up as an extra or shortened segment.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MapParkPlateIMvpView } from '#app/pages/cpgs/park/plate/map_park_plate_i_mvp_view';
import { MapParkPlatePresenter } from '#app/pages/cpgs/park/plate/map_park_plate_presenter';
import type { PayIndexIMvpView } from '#app/pages/pay/index/pay_index_i_mvp_view';
import { PayIndexPresenter } from '#app/pages/pay/index/pay_index_presenter';
import { testWorld } from '#test/app_harness';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

const world = testWorld({ devserver: true, user: 'session' });

/** A view that takes every callback and does nothing with it. */
function quietView<V extends IMvpView>(): V {
  return new Proxy({ getContext: () => ({ entryId: null }) } as object, {
    // The fallback makes any other member read as a function returning undefined, so a presenter
    // can call view methods not listed here.
    get: (target, name) => Reflect.get(target, name) ?? (() => undefined),
  }) as V;
}

/** Asks the guidance host where the car of `carNo` stands in the car park `parkCode`, as each caller does. */
const callers: Array<[string, (parkCode: string, carNo: string) => void]> = [
  [
    'the find-car page (the last five characters)',
    (parkCode, chars) => {
      const presenter = new MapParkPlatePresenter(parkCode);
      presenter.view = quietView<MapParkPlateIMvpView>();
      presenter.findByCarNo(chars);
    },
  ],
  [
    "the pay tab's fee card (the whole plate)",
    (parkCode, plate) => {
      const presenter = new PayIndexPresenter();
      presenter.view = quietView<PayIndexIMvpView>();
      presenter.findByCarNo({ plate, generation: 1 }, parkCode);
    },
  ],
];

const values: Array<[string, string, string]> = [
  ['a slash', 'P0001', 'AB/12'],
  ['a question mark', 'P0001', '12?45'],
  ['a hash', 'P0001', '12#45'],
  ['a percent sign that reads as an escape', 'P0001', '12%2F5'],
  ['a car park code holding all four', 'P/0?1#%', '粤B12345'],
];

describe('the guidance request for a car position', () => {
  it.each(
    callers.flatMap(([who, ask]) =>
      values.map(([what, parkCode, carNo]) => [`${who}: ${what}`, ask, parkCode, carNo] as const),
    ),
  )('%s reaches the host with each value as one segment of its own', async (_name, ask, parkCode, carNo) => {
    ask(parkCode, carNo);
    const path = await vi.waitFor(
      async () => {
        const seen = (await world.h.requests('cpgs')).find((r) => r.path.startsWith('v1/position/'));
        // Throwing is what makes waitFor try again; the presenters' calls give nothing to await,
        // so the request may not be recorded yet.
        if (seen === undefined) throw new Error('no position request yet');
        return seen.path;
      },
      { timeout: 4000 },
    );
    const segments = path.split('/');
    expect(segments.slice(0, 3)).toEqual(['v1', 'position', 'findByCarNo']);
    // Decoding once must restore the input: "12%2F5" travels as "12%252F5", and sent unescaped it
    // would come back as "12/5".
    expect(segments.slice(3).map(decodeURIComponent)).toEqual([parkCode, carNo]);
  });
});
