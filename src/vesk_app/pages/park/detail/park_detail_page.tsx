/*
 * Shows one car park, found by the code and coordinates that the route carries. On mount an effect
 * asks the presenter for it, and the answer returns through the view callbacks, which set the car
 * park, the state type and the message. Until the state is idle and a car park is there, a loading
 * or failure view takes the place of the sections. The reservation button also goes through the
 * presenter, whose answer decides between the list of spaces and a dialog, while the other buttons
 * navigate directly.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { carManageReceipt, storedManage } from '#app/common/routes/car_routes';
import { cpgsParkIndex } from '#app/common/routes/cpgs_routes';
import { monthManage, monthShop } from '#app/common/routes/month_routes';
import { reservedList, reservedOwe } from '#app/common/routes/reserved_routes';
import type { NaviParkInfo } from '#app/entity/navi_park_list_entity';
import type { ReservedOrderEntity } from '#app/entity/reserved_order_entity';
import { parseNumberText } from '#app/generated/json/base/json_convert_content';
import { showReservedOrderDialog } from '#app/widgets/reserved_order_dialog/reserved_order_dialog';
import { Platform } from '#platform/index';
import type { LatLng, MapMarker } from '#platform/map_view/map_view';
import { normalizeLatLng } from '#platform/map_view/map_view';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { decodeRouteSegment } from '#tolmi/router/route_path';
import { ImageUtils } from '#tolmi/util/image_utils';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { LoadImage } from '#tolmi/widgets/image/load_image';
import { StateLayout } from '#tolmi/widgets/state/state_layout';
import { StateType } from '#tolmi/widgets/state/state_type';
import { NavigationUtil } from '../navigation_util';
import { addressText } from '../park_texts';
import type { ParkDetailIMvpView } from './park_detail_i_mvp_view';
import { ParkDetailPresenter } from './park_detail_presenter';
import '#tolmi/widgets/button/button.css';
import './park_detail_page.css';

const ZOOM = 14;

/**
 * All five are route segments and may still be encoded, so the page decodes them before use. They
 * stay texts from there on: the request and the distance take them as they are, and just the map
 * marker needs numbers.
 */
export interface ParkDetailPageProps {
  /** Where the car park is marked, as the route carries it. */
  readonly lat: string;
  readonly lng: string;
  readonly parkCode: string;
  /** The user's own position, for the distance. */
  readonly curLat: string;
  readonly curLng: string;
}

/**
 * One entry of the services list, tied to the field of the car park that switches it on.
 */
interface Service {
  /**
   * Limited to these fields of the entity, so that renaming one there breaks the build here
   * instead of silently hiding a service.
   */
  readonly flag: keyof Pick<
    NaviParkInfo,
    'elecReceipt' | 'tempPay' | 'monthlyRent' | 'unmanned' | 'fixLimit' | 'stored'
  >;
  readonly icon: string;
  readonly label: string;
  /**
   * Builds the path to open on a tap. A service without it is shown as plain text and cannot be
   * pressed.
   */
  readonly route?: () => string;
}

/** The services of a car park, in the order shown; each appears when its flag is set. */
export const SERVICES: readonly Service[] = [
  { flag: 'elecReceipt', icon: 'park/support_receipt', label: '提供发票', route: carManageReceipt },
  { flag: 'tempPay', icon: 'park/support_temp_pay', label: '在线缴费' },
  { flag: 'monthlyRent', icon: 'park/support_month_rent', label: '在线续租', route: monthManage },
  { flag: 'unmanned', icon: 'park/support_unmanned', label: '无人收费' },
  { flag: 'fixLimit', icon: 'park/support_fix_limit', label: '时段月租', route: monthShop },
  { flag: 'stored', icon: 'park/support_fix_limit', label: '储值卡', route: storedManage },
];

/**
 * Turns two coordinate texts into a map position: "30.65712" and "104.06391" give latitude
 * 30.65712 and longitude 104.06391. If either text is not a number the result is null, never half
 * a position, and the caller has to find another one or leave out the map.
 */
function point(lat: string, lng: string): LatLng | null {
  const latitude = parseNumberText(lat);
  const longitude = parseNumberText(lng);
  return latitude === null || longitude === null ? null : normalizeLatLng({ latitude, longitude });
}

/**
 * `title` is both the visible heading and the accessible name by which the section is found as a
 * region. Sections without it, such as the one with the name and address, have neither.
 */
interface ContentItemProps {
  readonly title?: string;
  readonly bottomBorder?: boolean;
  readonly className?: string;
  readonly children: ReactNode;
}

/** One section of the page, with a divider below unless it is the last. */
function ContentItem({ title, bottomBorder = true, className, children }: ContentItemProps) {
  return (
    <section
      className={`vesk-park-detail__item ${className ?? ''}`}
      data-border={bottomBorder ? 'true' : 'false'}
      aria-label={title}
    >
      {title !== undefined && title !== '' ? <h3>{title}</h3> : null}
      {children}
    </section>
  );
}

/** The map of the car park's position, with its marker. */
function ParkLocationMap({ position }: { position: LatLng }) {
  const container = useRef<HTMLDivElement>(null);
  // The effect depends on the two numbers and not on the object. The page may build a new
  // `position` on each of its renders, and depending on that object would tear the map down and
  // create it again with the same coordinates.
  const { latitude, longitude } = position;
  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    const target = { latitude, longitude };
    const markers = new Map<string, MapMarker>([
      ['location', { position: target, icon: ImageUtils.getAssetImage('park/poi-marker-red') }],
    ]);
    // The markers go to the view that the callback receives. `view` itself is not assigned until
    // `create` returns, so using it in the callback would throw if the host called back before
    // that.
    const view = Platform.services.mapView.create(element, {
      initialCameraPosition: { target, zoom: ZOOM, bearing: 0, tilt: 0 },
      onMapCreated: (created) => created.setMarkers(markers),
    });
    // Runs on unmount and also before the effect starts again with new coordinates, so the old map
    // is gone before another is created in the same element.
    return () => view.dispose();
  }, [latitude, longitude]);
  return <div ref={container} className="vesk-park-detail__map" />;
}

/** The detail of one car park with its free spaces, reservations, fee rule, position and services. */
export function ParkDetailPage(props: ParkDetailPageProps) {
  // Decoding comes before anything else uses the segments: the presenter, the requests and the
  // pushed paths below all take the decoded texts. As strings they compare by value in the
  // effect's dependencies.
  const lat = useMemo(() => decodeRouteSegment(props.lat), [props.lat]);
  const lng = useMemo(() => decodeRouteSegment(props.lng), [props.lng]);
  const parkCode = useMemo(() => decodeRouteSegment(props.parkCode), [props.parkCode]);
  const curLat = useMemo(() => decodeRouteSegment(props.curLat), [props.curLat]);
  const curLng = useMemo(() => decodeRouteSegment(props.curLng), [props.curLng]);
  // Set together with `stateType` by the callbacks below. A failure leaves an earlier car park
  // here, which is why the render checks the state type as well and not just for null.
  const [park, setPark] = useState<NaviParkInfo | null>(null);
  const [stateType, setStateType] = useState(StateType.loading);
  const [message, setMessage] = useState('');
  // The map position comes with the route, once.
  const [_latLng] = useState(() => point(lat, lng));

  // The presenter is created with the decoded code, which its reservation lookup uses later. The
  // object passed after it is the view that it calls back with results.
  const presenter = useBasePageMixin<ParkDetailIMvpView, ParkDetailPresenter>(
    'ParkDetailPage',
    () => new ParkDetailPresenter(parkCode),
    {
      onGetSinglePark(entity) {
        setPark(entity);
        setStateType(StateType.idle);
        setMessage('');
      },
      // The text is kept for the failure view, the one place where this failure is told, since the
      // presenter asks for the car park with its error toast off.
      onGetSingleParkFail(text) {
        setStateType(StateType.failure);
        setMessage(text);
      },
      // The answer to the reservation button. Null means that nothing is running, so the user may
      // go on to choose a space.
      onGetSubscribingOrders(order: ReservedOrderEntity | null) {
        if (order === null) {
          NavigatorUtils.push(reservedList(parkCode));
          return;
        }
        // Nothing is opened until the user confirms. An order with `parkCode` "P0001" and `lotId`
        // 2020 then leads to /reserved/owe/P0001/2020. The check of `lotId` is against null, so a
        // lot numbered 0 would keep its "0".
        showReservedOrderDialog({
          onConfirm: () =>
            NavigatorUtils.push(
              reservedOwe(order.parkCode ?? '', order.lotId === null ? '' : String(order.lotId)),
            ),
        });
      },
    },
    props,
  );

  // Loads on mount and again when the position or code changes. The presenter has to stay the same
  // object between renders: a new one each time would send a request after every state change.
  useEffect(() => {
    presenter.getSinglePark(lat, lng, parkCode);
  }, [presenter, lat, lng, parkCode]);

  // The retry of the failure view. Going back to loading first replaces the old failure while the
  // new request runs, because that request shows no progress of its own.
  const reload = () => {
    setStateType(StateType.loading);
    presenter.getSinglePark(lat, lng, parkCode);
  };

  // Covers both loading and failure. Past this point `park` is known not to be null, which the
  // code below relies on. Hooks must stay above this return, since React needs the same hooks in
  // the same order on each render.
  if (stateType !== StateType.idle || park === null) {
    return (
      <div className="vesk-park-detail">
        <CustomAppBar centerTitle="车场详情" />
        <div className="vesk-park-detail__state">
          <StateLayout
            type={stateType}
            text={message}
            buttonText="返回"
            action={() => NavigatorUtils.goBack()}
            retry={reload}
          />
        </div>
      </div>
    );
  }

  const distance = NavigationUtil.distanceText(curLat, curLng, park);
  // Shared by the badge and, for a car park with guidance, by the navigation button, so both open
  // the same page.
  const guidance = () => NavigatorUtils.push(cpgsParkIndex(parkCode));
  // With `cpgsFlag` set, as for P0001 in the tests, this opens /cpgs/park/index/P0001 inside the
  // app. Otherwise the loaded car park is handed to native navigation.
  const navigate = () => {
    if (park.cpgsFlag) guidance();
    else NavigationUtil.startNavi(park);
  };
  // The route's position wins. The loaded car park's coordinates step in when the route's texts
  // gave no point, turned into text because `point` parses text. If both fail, the section keeps
  // its title and shows no map.
  const position = _latLng ?? point(String(park.latitude ?? ''), String(park.longitude ?? ''));
  // Filtering keeps the order of `SERVICES`. With no flag set the list is empty, but its section
  // remains.
  const services = SERVICES.filter((service) => park[service.flag]);
  // A count of 0 may mean a full car park or a system that reports nothing. When this is false, a
  // notice takes the place of the figures, so that no misleading 0 is shown.
  const idleShown = NavigationUtil.showIdleCount(park);

  return (
    <div className="vesk-park-detail">
      <CustomAppBar centerTitle="车场详情" />
      <div className="vesk-park-detail__body">
        <div className="vesk-park-detail__image">
          <LoadImage url={park.parkImage ?? ''} placeholderAsset="park/park_detail" fit="cover" />
        </div>
        <ContentItem className="vesk-park-detail__head">
          <div className="vesk-park-detail__names">
            <h2>{park.parkName ?? ''}</h2>
            <p>{addressText(park.parkAddr)}</p>
            <p className="vesk-park-detail__where">
              <span>{distance}</span>
              {park.mainFormat !== null && park.mainFormat !== '' ? (
                <>
                  <span className="vesk-park-detail__bar" aria-hidden="true" />
                  <span>{park.mainFormat}</span>
                </>
              ) : null}
            </p>
          </div>
          <button type="button" className="tolmi-ink vesk-park-detail__navi" onClick={navigate}>
            <LoadAssetImage name="park/navigation" />
            <span>导航</span>
          </button>
        </ContentItem>
        <ContentItem className="vesk-park-detail__idle">
          <LoadAssetImage name="park/park" />
          {idleShown ? (
            <p>
              <span className="vesk-park-detail__label">空余车位</span>
              <b>{NavigationUtil.formatIdleCount(park.idleCnt ?? 0)}</b>
              <span className="vesk-park-detail__total">{` / ${park.totalCnt ?? 0}`}</span>
            </p>
          ) : (
            <p>
              <span className="vesk-park-detail__label">暂无余位信息</span>
            </p>
          )}
          {park.cpgsFlag ? (
            <button
              type="button"
              className="tolmi-ink vesk-park-detail__cpgs"
              aria-label="场内导航"
              onClick={guidance}
            >
              <LoadAssetImage name="park/cpgs_flag" />
            </button>
          ) : null}
        </ContentItem>
        {park.reservedLot ? (
          <ContentItem className="vesk-park-detail__reserve">
            <p>
              可预约车位：
              <span className="vesk-park-detail__gold">{`${park.idleReservedLot ?? 0}/${park.totalReservedLot ?? 0}`}</span>
            </p>
            <button
              type="button"
              className="tolmi-ink vesk-park-detail__reserve-go"
              onClick={() => presenter.getSubscribingOrders()}
            >
              预约
            </button>
          </ContentItem>
        ) : null}
        <ContentItem title="收费规则">
          <p className="vesk-park-detail__text">{park.rateDesc ?? '暂无'}</p>
        </ContentItem>
        <ContentItem title="车场位置">
          {position === null ? null : <ParkLocationMap position={position} />}
        </ContentItem>
        <ContentItem title="车场服务" bottomBorder={false}>
          <ul className="vesk-park-detail__services">
            {services.map((service) => {
              // Shared by the plain and the pressable form below, so that the two differ in
              // nothing but the element around them.
              const content = (
                <>
                  <LoadAssetImage name={service.icon} />
                  <span>{service.label}</span>
                </>
              );
              // Held in a constant so that the check for undefined still counts inside the click
              // handler, which runs later.
              const { route } = service;
              // The label serves as key and must stay unique within `SERVICES`. The icon would not
              // do, as two of the services share one.
              return (
                <li key={service.label}>
                  {route === undefined ? (
                    <span className="vesk-park-detail__service">{content}</span>
                  ) : (
                    <button
                      type="button"
                      className="tolmi-ink vesk-park-detail__service"
                      onClick={() => NavigatorUtils.push(route())}
                    >
                      {content}
                    </button>
                  )}
                </li>
              );
            })}
          </ul>
        </ContentItem>
      </div>
    </div>
  );
}
