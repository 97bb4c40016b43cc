/*
 * Tests the merchant presenter without a page: setUp gives it a view whose callbacks do nothing
 * and a real list state, from which the tests read the outcome. The presenter takes name and page
 * from that state when a request starts, so the tests set them there beforehand. Replies are set
 * up before the requests that take them.
 */
import { describe, expect, it, vi } from 'vitest';
import { testWorld } from '#test/app_harness';
import type { FaultSpec } from '#test/net_harness';
import { LoadMoreStatus } from '#tolmi/widgets/list/load_more_status';
import { StateType } from '#tolmi/widgets/state/state_type';
import { createPlaceListState } from '../../widgets/place_list';
import type { MapParkSearchIMvpView } from './map_park_search_i_mvp_view';
import { MapParkSearchPresenter } from './map_park_search_presenter';

const PATH = 'map/queryMerchants';
const merchants = (n: number, prefix: string) =>
  Array.from({ length: n }, (_, i) => ({ name: `${prefix}${i}` }));
/**
 * Wraps the list as the data of an OK reply; without latencyMs no delay is asked for.
 */
const reply = (list: unknown, latencyMs?: number): FaultSpec => ({
  host: 'cpgs',
  path: PATH,
  latencyMs,
  body: JSON.stringify({ code: 'OK', message: '', data: list }),
});

const world = testWorld({ devserver: true });

function setUp() {
  const listState = createPlaceListState();
  const view: MapParkSearchIMvpView = {
    getContext: () => ({ entryId: null }),
    showProgress: () => {},
    closeProgress: () => {},
    showToast: () => {},
    onQueryRecommend: () => {},
    onQueryRecommendFail: () => {},
    listState,
  };
  const presenter = new MapParkSearchPresenter('P0001');
  // Has to happen before the first query, which reads view.listState at once.
  presenter.view = view;
  // A function, so that the names are read after the replies and not at set-up.
  const names = () => listState.provider.items.map((m) => m.name);
  return { presenter, listState, names };
}

describe('the merchant list', () => {
  it('a reply to an earlier search is dropped once a newer one has started', async () => {
    const { presenter, listState, names } = setUp();
    // The older search gets ten rows after 300 ms, the newer one two rows without delay. The older
    // reply thus comes last and could overwrite the newer list if it were not dropped.
    await world.h.fault([reply(merchants(10, '旧'), 300), reply(merchants(2, '新'))]);
    listState.name = '旧';
    const older = presenter.queryMerchants();
    // The first request reaches the server, and so takes the slow reply, before the second starts.
    await vi.waitFor(async () =>
      expect((await world.h.requests('cpgs')).filter((r) => r.path === PATH)).toHaveLength(1),
    );
    listState.name = '新';
    const newer = presenter.queryMerchants();
    await Promise.all([older, newer]);
    expect(names()).toEqual(['新0', '新1']);
    // Two rows are fewer than a page of ten, which ends the list; the full page of the older reply
    // would not have.
    expect(listState.provider.loadStatus).toBe(LoadMoreStatus.noMoreData);
  });

  it('a failed next page keeps the rows and waits in the footer; a failed first page is a failure', async () => {
    const { presenter, listState } = setUp();
    // Ten rows are exactly one full page, so the list does not end there and a next page can fail.
    await world.h.fault([reply(merchants(10, '甲')), { host: 'cpgs', path: PATH, status: 500, body: '' }]);
    await presenter.queryMerchants();
    // Nothing sets the page in between: taking the full first page has moved the state on.
    await presenter.queryMerchants();
    expect(listState.provider.items).toHaveLength(10);
    expect(listState.provider.loadStatus).toBe(LoadMoreStatus.failed);

    await world.h.fault({ host: 'cpgs', path: PATH, preset: 'malformed' });
    // Back to the first page. A failure there clears the ten rows and shows as a failure of the
    // whole list, not of the footer.
    listState.page = 0;
    await presenter.queryMerchants();
    expect(listState.provider.stateType).toBe(StateType.failure);
    expect(listState.provider.items).toHaveLength(0);
  });
});
