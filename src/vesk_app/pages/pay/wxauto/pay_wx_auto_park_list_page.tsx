/*
 * Lists the supporting car parks page by page, filtered by area and name. The search bar's
 * handlers write the new filter into a ref and then ask the list to refresh, which sets the page
 * number back to 0 and sends the request. The presenter puts the reply into the shared
 * `listState`, whose provider makes the page render again. The filter has to be written before
 * refresh() is called, or the request could go out with the old one.
 */
import { useRef, useState } from 'react';
import type { AmapLocationEntity } from '#app/entity/amap_location_entity';
import type { Area } from '#app/widgets/area_picker/area_picker';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { useChangeNotifier } from '#tolmi/provider/change_notifier';
import { LogUtil } from '#tolmi/util/log_utils';
import { Units } from '#tolmi/util/screen_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { RefreshListView, type RefreshListViewState } from '#tolmi/widgets/list/refresh_list_view';
import type { PayWxAutoParkListIMvpView, QueryArea } from './pay_wx_auto_park_list_i_mvp_view';
import { createParkListState, PayWxAutoParkListPresenter } from './pay_wx_auto_park_list_presenter';
import { DiscoverSearch } from './widgets/discover_search';
import './pay_wx_auto.css';

/**
 * Null stands for no filter: parkListBody then leaves the matching keys out of the request.
 */
interface Filters {
  queryArea: QueryArea | null;
  searchText: string | null;
}

function queryAreaOf(area: Area): QueryArea {
  return { province: area.provinceName, city: area.cityName, district: area.districtName };
}

/** The car parks that take the WeChat vehicle-owner service, by area and name. */
export function PayWxAutoParkListPage(props: object) {
  // Created once per mount and changed in place by both the page and the presenter, so it has to
  // stay the same object; no setter is kept.
  const [listState] = useState(createParkListState);
  // Read by the list's handlers at the moment they run, so a refresh right after a change sees it.
  const filters = useRef<Filters>({ queryArea: null, searchText: null });
  const [pickedArea, setPickedArea] = useState<Area | null>(null);
  const [location, setLocation] = useState<AmapLocationEntity | null>(null);
  const listKey = useRef<RefreshListViewState>(null);
  const provider = listState.provider;
  useChangeNotifier(provider);

  const presenter = useBasePageMixin<PayWxAutoParkListIMvpView, PayWxAutoParkListPresenter>(
    'PayWxAutoParkListPage',
    () => new PayWxAutoParkListPresenter(),
    { listState },
    props,
  );

  const request = () =>
    presenter.getOpenWxAutoPayParks(filters.current.queryArea, filters.current.searchText);
  const _onRefresh = () => {
    // Must come before request(), because the presenter reads the page number the moment it is
    // called.
    listState.page = 0;
    return request();
  };
  // Leaves the page number alone: taking a full page has already moved it on, from 0 to 1 for
  // instance.
  const _loadMore = () => request();

  const onLocate = () => {
    LogUtil.d('to GetLocation');
    presenter.getLocation((fix) => {
      LogUtil.d(`onGetLocation:${fix.toString()}`);
      setLocation(fix);
      // A fix replaces only the area; the search text stays, so the next request carries both.
      filters.current.queryArea = { province: fix.province, city: fix.city, district: fix.district };
      listKey.current?.refresh();
    });
  };

  const onArea = (area: Area) => {
    // The picked area takes the place of the located one, in the filter as well as in the search
    // bar's `location`.
    setLocation(null);
    setPickedArea(area);
    filters.current.queryArea = queryAreaOf(area);
    listKey.current?.refresh();
  };

  const onSearch = (text: string) => {
    filters.current.searchText = text;
    listKey.current?.refresh();
  };

  return (
    <Scaffold>
      <CustomAppBar centerTitle="微信车主服务支持车场" />
      <DiscoverSearch
        onLocate={onLocate}
        onSearch={onSearch}
        onArea={onArea}
        location={location}
        area={pickedArea}
      />
      <div className="vesk-wx-parks">
        <RefreshListView
          ref={listKey}
          onRefresh={_onRefresh}
          onLoadMore={_loadMore}
          itemCount={provider.items.length}
          stateType={provider.stateType}
          loadStatus={provider.loadStatus}
          enableLoadMore
          emptyText="暂未绑定车牌"
          itemBuilder={(index) => (
            <div className="vesk-wx-park">
              <LoadAssetImage name="icon/park" width={Units.w(40)} height={Units.w(40)} />
              <span className="vesk-wx-park-name">{provider.items[index]?.parkName ?? ''}</span>
            </div>
          )}
        />
      </div>
    </Scaffold>
  );
}
