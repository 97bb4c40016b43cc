/*
 * Adds the list state of the merchants to the recommendation callbacks.
 */
import type { PlaceListState } from '../../widgets/place_list';
import type { RecommendIMvpView } from '../../widgets/recommend_position';

export interface MapParkSearchIMvpView extends RecommendIMvpView {
  readonly listState: PlaceListState;
}
