/*
 * Shows the car parks around a point and turns taps into sorting, native navigation or a detail
 * page. One list state lives as long as the page and is shared with the presenter, which reads the
 * page number and sort from it and fills its provider with rows. The page subscribes to that
 * provider and draws the rows from it. Refresh and load more send the same request; refresh only
 * sets the page number back to 1 first.
 */
import { useMemo, useRef, useState } from 'react';
import { parkDetail } from '#app/common/routes/park_routes';
import type { NaviParkInfo } from '#app/entity/navi_park_list_entity';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { useChangeNotifier } from '#tolmi/provider/change_notifier';
import { Gaps } from '#tolmi/res/gaps';
import { decodeRouteSegment } from '#tolmi/router/route_path';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { RefreshListView, type RefreshListViewState } from '#tolmi/widgets/list/refresh_list_view';
import { NavigationUtil } from '../navigation_util';
import { addressText, infoLine } from '../park_texts';
import type { ParkListPageIMvpView, SortFlag } from './park_list_page_i_mvp_view';
import { createParkListState, ParkListPagePresenter } from './park_list_page_presenter';
import { ParkSortBar } from './park_sort_bar';
import '#tolmi/widgets/button/button.css';
import './park_list_page.css';

/**
 * All four values arrive as encoded route segments and must be decoded before they are used in a
 * request or another route.
 */
export interface ParkListPageProps {
  /** The centre of the search, as the route carries it. */
  readonly lat: string;
  readonly lng: string;
  /** The user's own position, from which distances are measured. */
  readonly curLat: string;
  readonly curLng: string;
}

interface ParkItemProps {
  readonly park: NaviParkInfo;
  readonly distance: string;
  readonly onDetail: () => void;
}

/**
 * The distance comes in as finished text and is used twice, in the info line and under the
 * navigation button. The detail button is drawn only when veskPark is set, while navigation is
 * offered for every row.
 */
function ParkItem({ park, distance, onDetail }: ParkItemProps) {
  // Decides between the count and the notice that none is known; a null count that is still to be
  // shown is formatted as 0.
  const shown = NavigationUtil.showIdleCount(park);
  return (
    <article className="vesk-park-item" aria-label={park.parkName ?? ''}>
      <div className="vesk-park-item__idle" data-vesk={park.veskPark ? 'true' : 'false'}>
        {shown ? (
          <>
            <b>{NavigationUtil.formatIdleCount(park.idleCnt ?? 0)}</b>
            <span>空余</span>
          </>
        ) : (
          <span className="vesk-park-item__none">{'暂无\n余位\n信息'}</span>
        )}
      </div>
      <div className="vesk-park-item__main">
        <div className="vesk-park-item__name">
          <h2>{park.parkName ?? ''}</h2>
          {park.fixLimit ? <span className="vesk-park-item__tag">时段月租</span> : null}
        </div>
        <p>{infoLine(distance, park)}</p>
        <p className="vesk-park-item__addr">
          <LoadAssetImage name="park/navi_park" />
          <span>{addressText(park.parkAddr)}</span>
        </p>
      </div>
      {park.veskPark ? (
        <button
          type="button"
          className="tolmi-ink vesk-park-item__detail"
          aria-label="详情"
          onClick={onDetail}
        >
          <LoadAssetImage name="park/detail" />
        </button>
      ) : null}
      <button
        type="button"
        className="tolmi-ink vesk-park-item__navi"
        aria-label="导航"
        onClick={() => NavigationUtil.startNavi(park)}
      >
        <LoadAssetImage name="park/bottom_navi" />
        <span>{distance}</span>
      </button>
    </article>
  );
}

/** The nearby list: the car parks around a point, sorted by free spaces, distance or price, 20 a page. */
export function ParkListPage(props: ParkListPageProps) {
  const lat = useMemo(() => decodeRouteSegment(props.lat), [props.lat]);
  const lng = useMemo(() => decodeRouteSegment(props.lng), [props.lng]);
  const curLat = useMemo(() => decodeRouteSegment(props.curLat), [props.curLat]);
  const curLng = useMemo(() => decodeRouteSegment(props.curLng), [props.curLng]);
  // React keeps the object from the first render, so page, sort and rows survive later renders.
  // Changing its fields does not redraw anything by itself.
  const [listState] = useState(createParkListState);
  // A copy of the sort for drawing the bar. The presenter reads listState.sortFlag instead, so
  // both must change together.
  const [sortFlag, setSortFlag] = useState<SortFlag>(listState.sortFlag);
  const listKey = useRef<RefreshListViewState>(null);
  const provider = listState.provider;
  useChangeNotifier(provider);

  const presenter = useBasePageMixin<ParkListPageIMvpView, ParkListPagePresenter>(
    'ParkListPage',
    () => new ParkListPagePresenter(),
    { listState },
    props,
  );

  // The page number is reset before the call because getRangePark reads it at once. The old rows
  // stay in the provider until the reply for page 1 clears them.
  const _onRefresh = () => {
    listState.page = 1;
    return presenter.getRangePark(lat, lng);
  };
  // Nothing is counted up here: takeParkPage has already moved the number on, so after 20 car
  // parks for page 1 this asks for page 2.
  const _loadMore = () => presenter.getRangePark(lat, lng);

  // The list state must hold the new flag before the refresh, whose request reads it. Tapping the
  // current sort also refreshes.
  const onSort = (flag: SortFlag) => {
    listState.sortFlag = flag;
    setSortFlag(flag);
    listKey.current?.refresh();
  };

  return (
    <Scaffold>
      <CustomAppBar centerTitle="附近停车场" />
      {Gaps.line()}
      <ParkSortBar sortFlag={sortFlag} onSort={onSort} />
      <div className="vesk-park-list">
        <RefreshListView
          ref={listKey}
          onRefresh={_onRefresh}
          onLoadMore={_loadMore}
          itemCount={provider.items.length}
          stateType={provider.stateType}
          loadStatus={provider.loadStatus}
          enableLoadMore
          emptyText="附近暂无停车场"
          itemBuilder={(index) => {
            const park = provider.items[index];
            // An index without a row draws nothing instead of failing on a missing car park.
            if (park === undefined) return null;
            // Distance is measured from the user's position, not from the search centre; the
            // detail route carries both points.
            return (
              <ParkItem
                park={park}
                distance={NavigationUtil.distanceText(curLat, curLng, park)}
                onDetail={() =>
                  NavigatorUtils.push(parkDetail(lat, lng, park.parkCode ?? '', curLat, curLng))
                }
              />
            );
          }}
        />
      </div>
    </Scaffold>
  );
}
