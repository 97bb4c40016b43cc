import type { CpgsPoiEntity } from '#app/entity/cpgs_poi_entity';
import { type PagedListState, PullListProvider } from '#tolmi/provider/pull_list_provider';

/** Rows the guidance host puts on a page of places or merchants. */
export const PLACE_PAGE_SIZE = 10;

/** A paged list of places or merchants, searched by the name taken at its last refresh. */
export interface PlaceListState extends PagedListState<CpgsPoiEntity> {
  name: string;
}

export function createPlaceListState(): PlaceListState {
  return { page: 0, name: '', provider: new PullListProvider<CpgsPoiEntity>() };
}
