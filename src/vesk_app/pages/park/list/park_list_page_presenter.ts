import type { NaviParkInfo, NaviParkListEntity } from '#app/entity/navi_park_list_entity';
import { valueOrNull } from '#app/generated/json/base/entity_fields';
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { type PageRules, PullListProvider, pageFailed } from '#tolmi/provider/pull_list_provider';
import { LogUtil } from '#tolmi/util/log_utils';
import { LoadMoreStatus } from '#tolmi/widgets/list/load_more_status';
import { StateType } from '#tolmi/widgets/state/state_type';
import type { ParkListPageIMvpView, ParkListState, SortFlag } from './park_list_page_i_mvp_view';

export const PAGE_SIZE = 20;
const RADIUS = 1500;
/** The server numbers its pages from 1. */
const FIRST_PAGE: PageRules = { firstPage: 1 };

/** The key each sort flag sets to 1. */
const SORT_KEYS: Readonly<Record<SortFlag, string>> = {
  1: 'isSortByIdleCnt',
  2: 'isSortByDistance',
  3: 'isSortByPrice',
};

/** The request of one page, keys in the server's order; the position goes as the route's texts. */
export function rangeParkBody(
  page: number,
  sortFlag: SortFlag,
  lat: string,
  lng: string,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    isVeskPark: 0,
    isSortByDistance: 0,
    isSortByIdleCnt: 0,
    isSortByPrice: 0,
    latitude: lat,
    longitude: lng,
    page,
    pageSize: PAGE_SIZE,
    radius: RADIUS,
  };
  body[SORT_KEYS[sortFlag]] = 1;
  return body;
}

export function createParkListState(): ParkListState {
  return { page: 1, sortFlag: 1, provider: new PullListProvider<NaviParkInfo>() };
}

/** The page's car parks; null when the reply has no list at all. */
function parksOf(entity: NaviParkListEntity): readonly NaviParkInfo[] | null {
  return valueOrNull(entity, 'parkInfos');
}

/**
 * A page asked as `sentPage` arrived: page 1 replaces the rows; 20 or more car parks open the next page, fewer
 * end the list. A car park the reply leaves incomplete cannot be shown and is left out.
 */
export function takeParkPage(state: ParkListState, sentPage: number, parks: readonly NaviParkInfo[]): void {
  const { provider } = state;
  if (sentPage === 1) provider.clear();
  provider.addAll(parks.filter((park) => park.isComplete()));
  if (parks.length >= PAGE_SIZE) {
    state.page = sentPage + 1;
    provider.setLoadStatus(LoadMoreStatus.idle);
  } else {
    provider.setLoadStatus(LoadMoreStatus.noMoreData);
  }
  provider.setStateType(provider.items.length > 0 ? StateType.idle : StateType.empty);
}

export class ParkListPagePresenter extends BasePagePresenter<ParkListPageIMvpView> {
  // Only the latest request may change the list: a reply to an earlier sort or page is dropped.
  private _latest = 0;

  /** Asks for the page in the list state with its sort; resolves once the list has taken the reply. */
  getRangePark(lat: string, lng: string): Promise<void> {
    this._latest += 1;
    const mine = this._latest;
    const state = this.view.listState;
    const page = state.page;
    const params = rangeParkBody(page, state.sortFlag, lat, lng);
    LogUtil.d(`params:${JSON.stringify(params)}`);
    return this.requestNetwork('NaviParkListEntity', 'park/GetRangePark', {
      params,
      onSuccess: (entity) => {
        if (mine !== this._latest) return;
        const parks = entity === null ? null : parksOf(entity);
        if (parks === null) pageFailed(state, page, FIRST_PAGE);
        else takeParkPage(state, page, parks);
      },
      onError: () => {
        if (mine === this._latest) pageFailed(state, page, FIRST_PAGE);
      },
    });
  }
}
