/*
 * Loads merchants page by page into the view's list state and inherits the recommendation request.
 * Page and name are read when a request starts, so its reply is filed under that page even if the
 * state has changed meanwhile.
 */
import { pageFailed, takePage } from '#tolmi/provider/pull_list_provider';
import { cpgsOptions } from '../../widgets/cpgs_presenter';
import { PLACE_PAGE_SIZE } from '../../widgets/place_list';
import { RecommendPresenter } from '../../widgets/recommend_position';
import type { MapParkSearchIMvpView } from './map_park_search_i_mvp_view';

/** The car park's merchants, page by page, and the free space recommended near one. */
export class MapParkSearchPresenter extends RecommendPresenter<MapParkSearchIMvpView> {
  /**
   * Number of the newest request; replies and errors of earlier ones are ignored.
   */
  private _latest = 0;

  queryMerchants(): Promise<void> {
    this._latest += 1;
    const mine = this._latest;
    const state = this.view.listState;
    const { page, name } = state;
    return this.requestNetwork('List<CpgsPoiEntity>', 'map/queryMerchants', {
      params: { name, page, parkCode: this.parkCode, size: PLACE_PAGE_SIZE },
      options: cpgsOptions(),
      onSuccess: (list) => {
        // A null list counts as an empty page.
        if (mine === this._latest) takePage(state, page, list ?? [], PLACE_PAGE_SIZE);
      },
      onError: () => {
        if (mine === this._latest) pageFailed(state, page);
      },
    });
  }
}
