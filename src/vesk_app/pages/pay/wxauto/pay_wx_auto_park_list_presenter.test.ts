/*
 * Exercises the car park list presenter without rendering a page: request bodies, paging,
 * failures, overtaken replies, and a run over the devserver's own data. setUp joins a presenter to
 * a stub view whose `listState` is real, so the tests read results straight from that state.
 * Injected replies answer the requests in order, and awaiting a request is enough for its reply to
 * have been applied or dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeLocationClient } from '#platform/location/location_fake';
import { testWorld } from '#test/app_harness';
import type { FaultSpec } from '#test/net_harness';
import { LoadMoreStatus } from '#tolmi/widgets/list/load_more_status';
import { StateType } from '#tolmi/widgets/state/state_type';
import type { PayWxAutoParkListIMvpView, QueryArea } from './pay_wx_auto_park_list_i_mvp_view';
import {
  createParkListState,
  PayWxAutoParkListPresenter,
  parkListBody,
} from './pay_wx_auto_park_list_presenter';

const PATH = 'Park/GetOpenWxAutoPayParks';
/**
 * The prefix marks which reply a row came from: parks(2, 'C') gives C车场0 and C车场1.
 */
const parks = (n: number, prefix = 'P') =>
  Array.from({ length: n }, (_, i) => ({ parkCode: `${prefix}${i}`, parkName: `${prefix}车场${i}` }));
const reply = (result: unknown, latencyMs?: number): FaultSpec => ({
  path: PATH,
  latencyMs,
  body: JSON.stringify({ state: 0, desc: '', result }),
});

describe('parkListBody', () => {
  // City and district hold "全部", which is cut out and leaves an empty text, so the body names only
  // the province.
  const zhejiang: QueryArea = { province: '浙江省', city: '全部', district: '全部' };
  it.each<[string, number, QueryArea | null, string | null, string]>([
    ['the first page', 0, null, null, '{"page":0,"pageNum":20}'],
    ['an empty search text is left out', 0, null, '', '{"page":0,"pageNum":20}'],
    ['a search text', 1, null, '科技园', '{"page":1,"pageNum":20,"parkName":"科技园"}'],
    [
      'a whole province sends empty city and district',
      0,
      zhejiang,
      null,
      '{"page":0,"pageNum":20,"province":"浙江省","city":"","district":""}',
    ],
    [
      'a location without names sends nulls, after the search text',
      2,
      { province: '四川省', city: null, district: null },
      '软件园',
      '{"page":2,"pageNum":20,"parkName":"软件园","province":"四川省","city":null,"district":null}',
    ],
  ])('%s', (_name, page, area, search, expected) => {
    // Comparing the serialised text pins the key order too, which toEqual on objects would ignore.
    expect(JSON.stringify(parkListBody(page, area, search))).toBe(expected);
  });
});

const world = testWorld({ devserver: true, user: 'session', record: { mobile: '13800138000' } });

/**
 * The view has to be set before the first request, since getOpenWxAutoPayParks reads `listState`
 * from it.
 */
function setUp() {
  const listState = createParkListState();
  const view: PayWxAutoParkListIMvpView = {
    getContext: () => ({ entryId: null }),
    showProgress: () => {},
    closeProgress: () => {},
    showToast: () => {},
    listState,
  };
  const presenter = new PayWxAutoParkListPresenter(createFakeLocationClient());
  presenter.view = view;
  presenter.initState();
  const names = () => listState.provider.items.map((p) => p.parkName);
  const sentPages = async () =>
    (await world.h.requests('main'))
      .filter((r) => r.path === PATH)
      .map((r) => (JSON.parse(r.rawBody) as { page: number }).page);
  return { presenter, listState, names, sentPages };
}

describe('PayWxAutoParkListPresenter paging', () => {
  // Ten rows equal FULL_PAGE and move the page on to 1. Both 9 and 20 end the list and leave it at
  // 0; the 20 shows that the `pageNum` sent isn't the yardstick.
  it.each<[number, number, LoadMoreStatus]>([
    [10, 1, LoadMoreStatus.idle],
    [9, 0, LoadMoreStatus.noMoreData],
    [20, 0, LoadMoreStatus.noMoreData],
  ])('a first page of %i rows: next page %i, footer %s', async (count, next, status) => {
    const { presenter, listState } = setUp();
    await world.h.fault(reply(parks(count)));
    await presenter.getOpenWxAutoPayParks(null, null);
    expect(listState.provider.items).toHaveLength(count);
    expect(listState.page).toBe(next);
    expect(listState.provider.loadStatus).toBe(status);
    expect(listState.provider.stateType).toBe(StateType.idle);
  });

  it('the next page carries "page" 1 and is appended; a new first page replaces the rows', async () => {
    const { presenter, listState, names, sentPages } = setUp();
    await world.h.fault([reply(parks(10, 'A')), reply(parks(3, 'B')), reply(parks(2, 'C'))]);
    await presenter.getOpenWxAutoPayParks(null, null);
    await presenter.getOpenWxAutoPayParks(null, null);
    // Ten A rows filled page 0 and moved the number to 1, so the three B rows are appended. Three
    // is short of a full page, which ends the list.
    expect(names()).toHaveLength(13);
    expect(names().at(-1)).toBe('B车场2');
    expect(listState.provider.loadStatus).toBe(LoadMoreStatus.noMoreData);
    listState.page = 0;
    await presenter.getOpenWxAutoPayParks(null, null);
    expect(names()).toEqual(['C车场0', 'C车场1']);
    expect(await sentPages()).toEqual([0, 1, 0]);
  });

  it('an empty first page is empty, not idle', async () => {
    const { presenter, listState } = setUp();
    await world.h.fault(reply([]));
    await presenter.getOpenWxAutoPayParks(null, null);
    expect(listState.provider.stateType).toBe(StateType.empty);
  });
});

describe('PayWxAutoParkListPresenter failures and stale replies', () => {
  // The error comes as a reply with state -1 and goes to pageFailed; taking it as an empty list
  // would hide it.
  it('a failed first page is a failure, never "no data"', async () => {
    const { presenter, listState } = setUp();
    await world.h.fault({ path: PATH, body: '{"state":-1,"desc":"服务异常"}' });
    await presenter.getOpenWxAutoPayParks(null, null);
    expect(listState.provider.stateType).toBe(StateType.failure);
  });

  // Page 1 fails with HTTP 500 after ten rows were loaded. The number stays 1, so another try asks
  // for the same page again.
  it('a failed next page keeps the rows and waits in the footer', async () => {
    const { presenter, listState } = setUp();
    await world.h.fault([reply(parks(10)), { path: PATH, status: 500, body: 'down' }]);
    await presenter.getOpenWxAutoPayParks(null, null);
    await presenter.getOpenWxAutoPayParks(null, null);
    expect(listState.provider.items).toHaveLength(10);
    expect(listState.page).toBe(1);
    expect(listState.provider.loadStatus).toBe(LoadMoreStatus.failed);
  });

  it('a reply to an older request is dropped once a newer one has started', async () => {
    const { presenter, names, sentPages } = setUp();
    await world.h.fault([reply(parks(10, 'OLD'), 300), reply(parks(2, 'NEW'))]);
    const older = presenter.getOpenWxAutoPayParks(null, null);
    // The first request reaches the server, and so takes the slow reply, before the second starts.
    await vi.waitFor(async () => expect(await sentPages()).toHaveLength(1));
    // Both requests read page 0, since neither reply has been taken yet. This one raises `_latest`
    // to 2, so the slow reply, which holds 1, fails the check and is dropped.
    const newer = presenter.getOpenWxAutoPayParks(null, '新');
    // Waiting for both makes sure the slow reply has come in before the rows are read; otherwise
    // the test could pass without meeting it.
    await Promise.all([older, newer]);
    expect(names()).toEqual(['NEW车场0', 'NEW车场1']);
  });
});

describe('PayWxAutoParkListPresenter against the devserver', () => {
  it('reads the 25 car parks in pages of 10', async () => {
    const { presenter, listState, sentPages } = setUp();
    // One at a time, because each call reads the page number left by the one before. The 25 rows
    // arrive as 10, 10 and 5, and the short third page ends the list.
    for (let i = 0; i < 3; i += 1) await presenter.getOpenWxAutoPayParks(null, null);
    expect(listState.provider.stateType).toBe(StateType.idle);
    expect(listState.provider.items).toHaveLength(25);
    expect(listState.provider.loadStatus).toBe(LoadMoreStatus.noMoreData);
    expect(await sentPages()).toEqual([0, 1, 2]);
  });
});
