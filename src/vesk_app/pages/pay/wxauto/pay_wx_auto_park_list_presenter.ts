import type { ParkItemEntity } from '#app/entity/park_item_entity';
import { BaseLocationPresenter } from '#app/mvp/base_location_presenter';
import { AREA_ALL } from '#app/widgets/area_picker/area_picker';
import { PullListProvider, pageFailed, takePage } from '#tolmi/provider/pull_list_provider';
import type { ParkListState, PayWxAutoParkListIMvpView, QueryArea } from './pay_wx_auto_park_list_i_mvp_view';

/** The rows the server puts on a full page, whatever the request asks for. */
const FULL_PAGE = 10;
const PAGE_NUM = 20;

function withoutAll(name: string | null): string | null {
  return name === null ? null : name.replaceAll(AREA_ALL, '');
}

/** The request body, keys in the server's order; a level chosen as "全部" is sent as an empty text. */
export function parkListBody(
  page: number,
  queryArea: QueryArea | null,
  searchText: string | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = { page, pageNum: PAGE_NUM };
  if (searchText !== null && searchText !== '') body.parkName = searchText;
  if (queryArea !== null) {
    body.province = withoutAll(queryArea.province);
    body.city = withoutAll(queryArea.city);
    body.district = withoutAll(queryArea.district);
  }
  return body;
}

export function createParkListState(): ParkListState {
  return { page: 0, provider: new PullListProvider<ParkItemEntity>() };
}

export class PayWxAutoParkListPresenter extends BaseLocationPresenter<PayWxAutoParkListIMvpView> {
  // Only the latest request may change the list: a reply to an older filter or page is dropped.
  private _latest = 0;

  /** Requests the page in `listState.page`; resolves once the list has taken the reply (or dropped it). */
  getOpenWxAutoPayParks(queryArea: QueryArea | null, searchText: string | null): Promise<void> {
    this._latest += 1;
    const mine = this._latest;
    const state = this.view.listState;
    const page = state.page;
    return this.requestNetwork('List<ParkItemEntity>', 'Park/GetOpenWxAutoPayParks', {
      params: parkListBody(page, queryArea, searchText),
      onSuccess: (list) => {
        if (mine === this._latest) takePage(state, page, list ?? [], FULL_PAGE);
      },
      onError: () => {
        if (mine === this._latest) pageFailed(state, page);
      },
    });
  }
}
