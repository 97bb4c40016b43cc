/*
 * Checks the list presenter and its request body without rendering a page. Each paging or failure
 * case builds a fresh list state behind a stub view, sets the replies, awaits getRangePark and
 * reads rows, next page and statuses back from that same state. Where no reply is set, the dev
 * server's fixtures answer.
 */
import { describe, expect, it } from 'vitest';
import { testWorld } from '#test/app_harness';
import type { FaultSpec } from '#test/net_harness';
import { PARK_FLAGS, rangeParkReply } from '#test/park_fixtures';
import { LoadMoreStatus } from '#tolmi/widgets/list/load_more_status';
import { StateType } from '#tolmi/widgets/state/state_type';
import type { ParkListPageIMvpView, SortFlag } from './park_list_page_i_mvp_view';
import { createParkListState, ParkListPagePresenter, rangeParkBody } from './park_list_page_presenter';

/**
 * Must match the path the presenter requests, or sentPages would find nothing and the faults would
 * not apply.
 */
const PATH = 'park/GetRangePark';
const LAT = '30.65334';
const LNG = '104.067835';

/** A car park as the server writes it, with every required flag. */
const park = (code: string) => ({ ...PARK_FLAGS, parkCode: code, parkName: `车场${code}`, idleCnt: 1 });
/**
 * Codes are the prefix plus an index from 0, so parks(2, 'NEW') gives NEW0 and NEW1 and the rows
 * show which reply they came from.
 */
const parks = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => park(`${prefix}${i}`));
const reply = rangeParkReply;

describe('the range request', () => {
  it.each<[SortFlag, string]>([
    [1, 'isSortByIdleCnt'],
    [2, 'isSortByDistance'],
    [3, 'isSortByPrice'],
  ])('sort flag %i sets %s, the position goes as the route wrote it', (flag, key) => {
    const body = rangeParkBody(2, flag, LAT, LNG);
    // Comparing the key array also fixes the order of the keys, so moving one in rangeParkBody
    // fails here.
    expect(Object.keys(body)).toEqual([
      'isVeskPark',
      'isSortByDistance',
      'isSortByIdleCnt',
      'isSortByPrice',
      'latitude',
      'longitude',
      'page',
      'pageSize',
      'radius',
    ]);
    expect(body).toMatchObject({
      [key]: 1,
      latitude: LAT,
      longitude: LNG,
      page: 2,
      pageSize: 20,
      radius: 1500,
    });
    // Exactly one sort key may be 1; the two left over must stay 0.
    const others = ['isSortByIdleCnt', 'isSortByDistance', 'isSortByPrice'].filter((k) => k !== key);
    for (const other of others) expect(body[other]).toBe(0);
  });
});

const world = testWorld({ devserver: true });

function setUp() {
  const listState = createParkListState();
  const view: ParkListPageIMvpView = {
    getContext: () => ({ entryId: null }),
    showProgress: () => {},
    closeProgress: () => {},
    showToast: () => {},
    listState,
  };
  const presenter = new ParkListPagePresenter();
  // The view has to be set before getRangePark, which takes the list state from it.
  presenter.view = view;
  const codes = () => listState.provider.items.map((p) => p.parkCode);
  // Reads the page numbers from the bodies actually sent, in request order, rather than from the
  // list state.
  const sentPages = async () =>
    (await world.h.requests('main'))
      .filter((r) => r.path === PATH)
      .map((r) => JSON.parse(r.rawBody).page as number);
  return { presenter, listState, codes, sentPages };
}

describe('paging at 20', () => {
  // The columns are the car parks in the reply, the page to ask for next, the footer and the whole
  // view. With 19 the number stays at 1, since only 20 or more move it on.
  it.each<[string, number, number, LoadMoreStatus, StateType]>([
    ['a full page opens the next', 20, 2, LoadMoreStatus.idle, StateType.idle],
    ['more than 20 too', 21, 2, LoadMoreStatus.idle, StateType.idle],
    ['a shorter page ends the list', 19, 1, LoadMoreStatus.noMoreData, StateType.idle],
    ['none at all is empty', 0, 1, LoadMoreStatus.noMoreData, StateType.empty],
  ])('%s', async (_name, count, next, status, stateType) => {
    const { presenter, listState } = setUp();
    await world.h.fault(reply(parks(count, 'A')));
    await presenter.getRangePark(LAT, LNG);
    expect(listState.provider.items).toHaveLength(count);
    expect(listState.page).toBe(next);
    expect(listState.provider.loadStatus).toBe(status);
    expect(listState.provider.stateType).toBe(stateType);
  });

  it('over the fixtures: 20, then the last 3, the rows appended; a refresh starts again at page 1', async () => {
    const { presenter, listState, codes, sentPages } = setUp();
    await presenter.getRangePark(LAT, LNG);
    // No page is set in between: the first full reply moved the state to page 2, and its 3 rows
    // bring the total to 23.
    await presenter.getRangePark(LAT, LNG);
    expect(codes()).toHaveLength(23);
    expect(new Set(codes()).size).toBe(23);
    expect(listState.provider.loadStatus).toBe(LoadMoreStatus.noMoreData);
    // Does what the page's refresh does. The reply to page 1 clears the 23 rows first, so 20
    // remain and not 43.
    listState.page = 1;
    await presenter.getRangePark(LAT, LNG);
    expect(codes()).toHaveLength(20);
    expect(await sentPages()).toEqual([1, 2, 1]);
  });

  it('a full first page followed by an empty one: the footer ends, the rows stay', async () => {
    const { presenter, listState } = setUp();
    // The replies are used in order, one for each request.
    await world.h.fault([reply(parks(20, 'A')), reply([])]);
    await presenter.getRangePark(LAT, LNG);
    await presenter.getRangePark(LAT, LNG);
    expect(listState.provider.items).toHaveLength(20);
    expect(listState.provider.loadStatus).toBe(LoadMoreStatus.noMoreData);
    // The view state follows the rows held in total, 20 here, and not the empty last reply.
    expect(listState.provider.stateType).toBe(StateType.idle);
  });

  it('a car park the reply leaves incomplete is left out, and still counts for the page', async () => {
    const { presenter, listState, codes } = setUp();
    const rows: unknown[] = parks(20, 'A');
    // This row lacks the required flags, so isComplete drops it. The page size is judged on the 20
    // rows received, so 19 are shown and page 2 still opens.
    rows[3] = { parkCode: 'BAD', parkName: '缺少标志' };
    await world.h.fault(reply(rows));
    await presenter.getRangePark(LAT, LNG);
    expect(codes()).toHaveLength(19);
    expect(codes()).not.toContain('BAD');
    expect(listState.page).toBe(2);
  });
});

describe('failures and stale replies', () => {
  // A reply without its list must count as a failure: parksOf gives null for it, and taking it as
  // an empty page would show StateType.empty instead.
  it.each<[string, FaultSpec]>([
    ['a server error', { path: PATH, status: 500, body: '{"message":"忙"}' }],
    ['an unreadable reply', { path: PATH, preset: 'malformed' }],
    ['a reply without its list', { path: PATH, body: '{"state":0,"desc":"","result":{"total":3}}' }],
    ['the server’s failure', { path: PATH, body: '{"state":-1001003,"desc":"参数错误"}' }],
  ])('%s on the first page shows the failure view, never "no data"', async (_name, fault) => {
    const { presenter, listState } = setUp();
    await world.h.fault(fault);
    await presenter.getRangePark(LAT, LNG);
    expect(listState.provider.stateType).toBe(StateType.failure);
  });

  it('a failed next page keeps the rows and shows the footer failed', async () => {
    const { presenter, listState } = setUp();
    // The first reply fills page 1 and opens page 2, so the 502 meets a list that already has
    // rows.
    await world.h.fault([reply(parks(20, 'A')), { path: PATH, status: 502 }]);
    await presenter.getRangePark(LAT, LNG);
    await presenter.getRangePark(LAT, LNG);
    expect(listState.provider.items).toHaveLength(20);
    expect(listState.provider.loadStatus).toBe(LoadMoreStatus.failed);
    expect(listState.provider.stateType).toBe(StateType.idle);
  });

  it('a reply to the earlier sort is dropped once the new sort has asked', async () => {
    const { presenter, listState, codes } = setUp();
    await world.h.fault([reply(parks(5, 'OLD'), 300), reply(parks(2, 'NEW'))]);
    // Left unawaited so that both requests are under way together. The second raises _latest to 2,
    // and the first, holding 1, then returns without touching the rows.
    const earlier = presenter.getRangePark(LAT, LNG);
    listState.sortFlag = 2;
    listState.page = 1;
    await presenter.getRangePark(LAT, LNG);
    // The old reply must have arrived before the check, or the test would pass without showing
    // that it was dropped.
    await earlier;
    expect(codes()).toEqual(['NEW0', 'NEW1']);
  });
});
