import { Method } from '#app/net/dio_utils';
import { routePath } from '#tolmi/router/route_path';
import { cpgsOptions } from '../../widgets/cpgs_presenter';
import { RecommendPresenter } from '../../widgets/recommend_position';
import type { MapParkSuggestIMvpView } from './map_park_suggest_i_mvp_view';

const TOP_MERCHANTS = 6;

/** The suggestion page's calls: the car park's top merchants and the free space recommended near one. */
export class MapParkSuggestPresenter extends RecommendPresenter<MapParkSuggestIMvpView> {
  queryTopMerchants(): void {
    this.asyncRequestNetwork(
      'List<CpgsPoiEntity>',
      Method.get,
      routePath('map/queryTopMerchants', this.parkCode, TOP_MERCHANTS),
      {
        options: cpgsOptions(),
        // A success without a list has no merchants to show.
        onSuccess: (list) => this.view.onHetTopMerchants(list ?? []),
      },
    );
  }
}
