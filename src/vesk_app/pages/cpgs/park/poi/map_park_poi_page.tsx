/*
 * Turns the type in the route into an entry of PLACE_TYPES and shows a searchable, paged list of
 * its places. One list state is shared by the presenter, through the view, and the list widget. A
 * search refreshes the list through its ref, the list's query calls queryPositions, and the
 * presenter puts the reply into that state. A tapped row pushes the car park's index page with the
 * place and the type's code.
 */
import { useMemo, useRef, useState } from 'react';
import { CpgsHandOffs, cpgsIndex } from '#app/common/routes/cpgs_routes';
import { NotFoundPage } from '#app/pages/common/not_found_page';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { useChangeNotifierMixin } from '#tolmi/mvp/change_notifier_mixin';
import { decodeRouteSegment } from '#tolmi/router/route_path';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import type { RefreshListViewState } from '#tolmi/widgets/list/refresh_list_view';
import { TextEditingController } from '#tolmi/widgets/textfield/text_editing_controller';
import { CpgsPoiItemView } from '../../widgets/cpgs_item_views';
import { CpgsSearchHeader } from '../../widgets/cpgs_search_header';
import { createPlaceListState } from '../../widgets/place_list';
import { PlaceListView } from '../../widgets/place_list_view';
import { PLACE_TYPES, type PlaceType, placeTypeIndex } from '../../widgets/place_types';
import { useCpgsProvider } from '../../widgets/use_cpgs_provider';
import type { MapParkPoiIMvpView } from './map_park_poi_i_mvp_view';
import { MapParkPoiPresenter } from './map_park_poi_presenter';

export interface MapParkPoiPageProps {
  /** Both as the route carries them. */
  readonly parkCode: string;
  /**
   * A position in PLACE_TYPES as text, not a map code: '5' is 停车场出口, whose code is 29.
   */
  readonly type: string;
}

/** The places of one type inside the car park, with a name search; a place leads to the map. */
export function MapParkPoiPage(props: MapParkPoiPageProps) {
  const index = placeTypeIndex(decodeRouteSegment(props.type));
  const placeType = index === null ? undefined : PLACE_TYPES[index];
  // Text that is no valid position ends here, before a presenter exists or a request is made.
  if (index === null || placeType === undefined) return <NotFoundPage />;
  return <PlacesOfType parkCode={decodeRouteSegment(props.parkCode)} index={index} placeType={placeType} />;
}

/**
 * Takes a type that is already resolved. The hooks live here and not below the early return above,
 * since React needs the same hooks in every render of a component.
 */
function PlacesOfType({
  parkCode,
  index,
  placeType,
}: {
  parkCode: string;
  index: number;
  placeType: PlaceType;
}) {
  // The function itself is passed, so React calls it for the first render and keeps that state
  // afterwards.
  const [listState] = useState(createPlaceListState);
  const provider = useCpgsProvider(parkCode);
  const controller = useMemo(() => new TextEditingController(), []);
  // Null until the list has mounted, hence the optional call in onSearch.
  const listKey = useRef<RefreshListViewState>(null);
  const presenter = useBasePageMixin<MapParkPoiIMvpView, MapParkPoiPresenter>(
    'MapParkPoiPage',
    () => new MapParkPoiPresenter(parkCode, index),
    { listState },
  );
  useChangeNotifierMixin(() => new Map([[controller, []]]));

  // Falls back to '' while the provider has no car park, so the rows can show without waiting for
  // it.
  const parkName = provider.getPark()?.park_name ?? '';
  return (
    <Scaffold>
      <CustomAppBar title={placeType.title} />
      <CpgsSearchHeader
        controller={controller}
        hintText="输入名称搜索"
        onSearch={() => listKey.current?.refresh()}
      />
      <PlaceListView
        ref={listKey}
        state={listState}
        query={() => presenter.queryPositions()}
        controller={controller}
        emptyText="暂无内容"
        row={(place) => (
          <CpgsPoiItemView
            place={place}
            tag={placeType.tag}
            parkName={parkName}
            onTap={() => NavigatorUtils.push(cpgsIndex(parkCode, CpgsHandOffs.poi(place, placeType.code)))}
          />
        )}
      />
    </Scaffold>
  );
}
