/*
 * Lists a car park's merchants with a name search and asks for a free space near the one tapped.
 * The list's query calls queryMerchants, whose reply lands in the list state that the page shares
 * with the presenter. A recommendation comes back through the view's callbacks: a space opens a
 * dialog that can lead to the map, a failure opens one that can repeat the request.
 */
import { useMemo, useRef, useState } from 'react';
import { CpgsHandOffs, cpgsIndex } from '#app/common/routes/cpgs_routes';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { useChangeNotifierMixin } from '#tolmi/mvp/change_notifier_mixin';
import { decodeRouteSegment } from '#tolmi/router/route_path';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import type { RefreshListViewState } from '#tolmi/widgets/list/refresh_list_view';
import { TextEditingController } from '#tolmi/widgets/textfield/text_editing_controller';
import { CpgsMerchantItemView } from '../../widgets/cpgs_item_views';
import { CpgsSearchHeader } from '../../widgets/cpgs_search_header';
import { createPlaceListState } from '../../widgets/place_list';
import { PlaceListView } from '../../widgets/place_list_view';
import { CPGS_TITLE, LOT_TYPE_CODE } from '../../widgets/place_types';
import { showRecommendDialog, showRecommendFailDialog } from '../../widgets/recommend_position';
import { useCpgsProvider } from '../../widgets/use_cpgs_provider';
import type { MapParkSearchIMvpView } from './map_park_search_i_mvp_view';
import { MapParkSearchPresenter } from './map_park_search_presenter';

export interface MapParkSearchPageProps {
  /** As the route carries it. */
  readonly parkCode: string;
}

/** The car park's merchants with a name search; a merchant leads to the free space recommended near it. */
export function MapParkSearchPage(props: MapParkSearchPageProps) {
  // Decoded here because the requests and the pushed paths below all take the plain code.
  const parkCode = useMemo(() => decodeRouteSegment(props.parkCode), [props.parkCode]);
  // One state for the life of the page; a new one in each render would part the list from the
  // replies the presenter writes.
  const [listState] = useState(createPlaceListState);
  const provider = useCpgsProvider(parkCode);
  const controller = useMemo(() => new TextEditingController(), []);
  // Gives the search header a way to refresh the list; null until the list has mounted.
  const listKey = useRef<RefreshListViewState>(null);
  const presenter = useBasePageMixin<MapParkSearchIMvpView, MapParkSearchPresenter>(
    'MapParkSearchPage',
    () => new MapParkSearchPresenter(parkCode),
    {
      listState,
      // The push is handed to the dialog as a callback instead of running at once. LOT_TYPE_CODE
      // marks the place as a parking space, whatever the merchant was.
      onQueryRecommend(space) {
        showRecommendDialog(space, () =>
          NavigatorUtils.push(cpgsIndex(parkCode, CpgsHandOffs.poi(space, LOT_TYPE_CODE))),
        );
      },
      // The callback names presenter inside its own initializer. This works because it runs only
      // after a request has failed, when the constant has long been assigned. The closure keeps
      // the merchant, so a retry asks about the same one.
      onQueryRecommendFail(merchant) {
        showRecommendFailDialog(() => presenter.queryRecommendPosition(merchant));
      },
    },
  );
  useChangeNotifierMixin(() => new Map([[controller, []]]));

  return (
    <Scaffold>
      <CustomAppBar title={provider.getPark()?.park_name ?? CPGS_TITLE} />
      <CpgsSearchHeader
        controller={controller}
        intro="猜您想去以下商家，点击后可获取到最近推荐车位"
        onSearch={() => listKey.current?.refresh()}
      />
      <PlaceListView
        ref={listKey}
        state={listState}
        query={() => presenter.queryMerchants()}
        controller={controller}
        emptyText="暂未搜索到商家"
        row={(merchant) => (
          <CpgsMerchantItemView
            merchant={merchant}
            onTap={() => presenter.queryRecommendPosition(merchant)}
          />
        )}
      />
    </Scaffold>
  );
}
