/*
 * Gives the presenter the list state it reads and fills.
 */
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import type { PlaceListState } from '../../widgets/place_list';

export interface MapParkPoiIMvpView extends IMvpView {
  readonly listState: PlaceListState;
}
