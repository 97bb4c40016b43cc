import { pageFailed, takePage } from '#tolmi/provider/pull_list_provider';
import { CpgsPresenter, cpgsOptions } from '../../widgets/cpgs_presenter';
import { PLACE_PAGE_SIZE } from '../../widgets/place_list';
import type { MapParkPoiIMvpView } from './map_park_poi_i_mvp_view';

/** The places of one type, page by page. */
export class MapParkPoiPresenter extends CpgsPresenter<MapParkPoiIMvpView> {
  // A reply to an earlier search or page is dropped once a newer request has started.
  private _latest = 0;

  constructor(
    parkCode: string,
    readonly type: number,
  ) {
    super(parkCode);
  }

  queryPositions(): Promise<void> {
    this._latest += 1;
    const mine = this._latest;
    const state = this.view.listState;
    const { page, name } = state;
    return this.requestNetwork('List<CpgsPoiEntity>', 'map/queryPositions', {
      params: { name, page, parkCode: this.parkCode, size: PLACE_PAGE_SIZE, type: this.type },
      options: cpgsOptions(),
      onSuccess: (list) => {
        if (mine === this._latest) takePage(state, page, list ?? [], PLACE_PAGE_SIZE);
      },
      onError: () => {
        if (mine === this._latest) pageFailed(state, page);
      },
    });
  }
}
