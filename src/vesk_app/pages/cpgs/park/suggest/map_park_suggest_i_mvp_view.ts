/*
 * Adds the reply with the top merchants to the recommendation callbacks.
 */
import type { CpgsPoiEntity } from '#app/entity/cpgs_poi_entity';
import type { RecommendIMvpView } from '../../widgets/recommend_position';

export interface MapParkSuggestIMvpView extends RecommendIMvpView {
  onHetTopMerchants(list: readonly CpgsPoiEntity[]): void;
}
