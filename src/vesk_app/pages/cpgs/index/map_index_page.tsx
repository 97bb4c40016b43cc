/*
 * Bridges a map running in a web view and the device's navigation, Bluetooth and speech. Messages
 * from the web map are decoded, then dispatched by type to the presenter, the location bar or the
 * outdoor navigation; server replies and beacon readings travel back as script calls through one
 * shared PageScripts. The web view is rendered only after the car park record has arrived, so the
 * map's later requests find that record in place. State that callbacks read outside rendering is
 * kept in refs, and leaving the page stops ranging, closes the beacon service and closes the
 * script channel.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Constant } from '#app/common/common';
import { reservedOwe } from '#app/common/routes/reserved_routes';
import type { CpgsParkEntity } from '#app/entity/cpgs_park_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { parseNumberText } from '#app/generated/json/base/json_convert_content';
import { AMapNavi } from '#app/util/amap_navi';
import { WebFrame } from '#app/widgets/channel_web_view/web_frame';
import type { RangingResult } from '#platform/beacon/beacon';
import { Platform } from '#platform/index';
import type { WebViewController } from '#platform/web_view/web_view';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { Colours } from '#tolmi/res/colors';
import { useBackGuard } from '#tolmi/router/navigator_host';
import { decodeRouteSegment } from '#tolmi/router/route_path';
import { LogUtil } from '#tolmi/util/log_utils';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { useLater } from '#tolmi/util/use_later';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { openConfirmDialog } from '#tolmi/widgets/dialog/confirm_dialog';
import { LastLotInfo } from '../widgets/last_lot_info';
import { showRecommendFailDialog } from '../widgets/recommend_position';
import { IN_LOT_REGIONS, inLotReadings } from './beacon_readings';
import { InnerNavigationHandOff } from './inner_navigation';
import type { MapIndexIMvpView } from './map_index_i_mvp_view';
import { MapIndexPresenter } from './map_index_presenter';
import { decodeMapMessage, type MapMessage } from './map_messages';
import { PageScripts } from './page_scripts';
import { LocationBar, type LocationBarState } from './widgets/location_bar/location_bar';
import './map_index_page.css';

const TITLE = '智慧车场导航';
const MAP_PAGE = 'App/Map/cpgs';
/**
 * Wait between the map's message 1 and the start of the location bar.
 */
const SCAN_DELAY_MS = 1000;
/**
 * Set again at each start of ranging, so a period the map chose through message 7 lasts only until
 * the next start.
 */
const SCAN_PERIOD_MS = 1000;
const TRANSPARENT = 0x00000000;

/** A coordinate of the car park record: a decimal text, or null when absent or no number. */
function degrees(text: string | null): number | null {
  return text === null ? null : parseNumberText(text);
}

/** The lot status for the web map: the reply's text when it is JSON, else nothing is sent. */
function lotStatusOf(text: string): JsonObject | null | undefined {
  try {
    return JSON.parse(text) as JsonObject | null;
  } catch {
    // Undefined means "do not send", which is distinct from null: the reply text "null" is valid
    // JSON and is passed on to the map as null.
    return undefined;
  }
}

export interface MapIndexPageProps {
  /** Both URI-encoded, as the route carries them. */
  readonly parkCode: string;
  /** What the web map shows first; null for the route without it. */
  readonly extra: string | null;
}

/**
 * The in-lot guidance page: the operator's indoor map in a web view, fed with the car park's map, its spaces,
 * recommended spaces and the beacon readings, and the hand-off between outdoor and in-lot navigation.
 */
export function MapIndexPage(props: MapIndexPageProps) {
  const parkCode = useMemo(() => decodeRouteSegment(props.parkCode), [props.parkCode]);
  // Null is kept apart from an empty text, and initMap later receives it unchanged as its options.
  const extra = useMemo(() => (props.extra === null ? null : decodeRouteSegment(props.extra)), [props.extra]);
  const [park, setPark] = useState<CpgsParkEntity | null>(null);
  const [isNavigating, setIsNavigating] = useState(false);
  // Holds the same record as the state, but can be read at once by view callbacks and message
  // handlers without waiting for a render.
  const parkRef = useRef<CpgsParkEntity | null>(null);
  // Twin of isNavigating for the back guard, whose callback is created once and would otherwise
  // keep seeing the first render's value.
  const navigating = useRef(false);
  const locationBar = useRef<LocationBarState>(null);
  const scripts = useMemo(() => new PageScripts(), []);
  const handOff = useMemo(() => new InnerNavigationHandOff(), []);
  // Stops the running ranging; null while none runs.
  const ranging = useRef<(() => void) | null>(null);
  // Serves only the interval in the log. It starts at 0, so the first logged figure is the full
  // epoch time and not a gap.
  const lastRangingTime = useRef(0);
  const later = useLater();
  // False once the page is gone; work that resumes after an await checks it before it touches the
  // map.
  const live = useRef(true);

  const view: Omit<MapIndexIMvpView, 'getContext' | 'showProgress' | 'closeProgress' | 'showToast'> = {
    onGetParkInfo(entity) {
      // The ref is filled before the state, because the state change is what brings up the web
      // view whose message 0 needs the record.
      parkRef.current = entity;
      setPark(entity);
    },
    onLoadDeviceAndRoutes(routes, beacons) {
      const entity = parkRef.current;
      if (entity === null) return;
      // The script takes one object: the record as JSON, the routes file as its raw text and the
      // beacons as JSON text.
      scripts.run('initMap', [{ mapInfo: entity.toJson(), rnp: routes, beacon: beacons, options: extra }]);
    },
    onGetLotStatus(text) {
      const status = lotStatusOf(text);
      if (status !== undefined) scripts.run('initLotStatus', [status]);
    },
    onQueryRecommend(place) {
      scripts.run('setRecommendInfo', [place.toJson()]);
    },
    onQueryRecommendFail(data) {
      // The retry repeats the query with the same point. The presenter is declared further down,
      // which works because this closure reads it only when called.
      showRecommendFailDialog(() => presenter.queryRecommendPosition(data));
    },
    onUnlockFail(message, lotId) {
      openConfirmDialog({
        title: '开锁失败',
        message,
        cancelText: '知道了',
        confirmText: '查看详情',
        onConfirm: () => NavigatorUtils.push(reservedOwe(parkCode, lotId), { replace: true }),
      });
    },
  };
  const presenter = useBasePageMixin<MapIndexIMvpView, MapIndexPresenter>(
    'MapIndexPage',
    () => new MapIndexPresenter(parkCode),
    view,
  );

  const startInnerNavigation = (start: boolean): void => {
    if (start) scripts.run('startInnerNavigation');
  };

  const startScan = (): void => {
    // Ranging does not start here: the location bar calls startScanBeacon through onScanGranted.
    // Before the car park is loaded there is no bar, and the call does nothing.
    void locationBar.current?.startLocation();
  };

  // Keeps its identity between renders, since its only dependency is the memoised scripts object.
  const startScanBeacon = useCallback((): void => {
    const beacons = Platform.services.beacons;
    void beacons.setScanPeriod(SCAN_PERIOD_MS);
    // A second start replaces the running ranging.
    ranging.current?.();
    ranging.current = beacons.ranging(
      IN_LOT_REGIONS,
      (result: RangingResult) => {
        const readings = inLotReadings(result.beacons);
        const now = Date.now();
        LogUtil.d(`ranging ${now - lastRangingTime.current}ms: ${JSON.stringify(readings)}`);
        lastRangingTime.current = now;
        // An interval without in-lot beacons sends nothing, so the map is never handed an empty
        // list.
        if (readings.length > 0) scripts.run('receiveData', [{ data: [...readings] }]);
      },
      (error) => LogUtil.d(`onError:${error instanceof Error ? error.message : String(error)}`),
    );
  }, [scripts]);

  const chooseExitInnerNavi = (): void => {
    openConfirmDialog({
      title: '友情提示',
      message: '您是否要退出导航?',
      onConfirm: () => scripts.run('exitNavi'),
    });
  };

  const startNavi = async (): Promise<void> => {
    const entity = parkRef.current;
    // With Bluetooth not on, the request ends in the location bar's start instead. Navigation is
    // not resumed afterwards; the map has to send message 2 again.
    if ((await Platform.services.beacons.bluetoothState()) !== 'on') {
      startScan();
      return;
    }
    const lat = degrees(entity?.lat ?? null);
    const lng = degrees(entity?.lng ?? null);
    // Compared with null and not by truthiness, because 0 is a valid coordinate. A car park not
    // yet loaded also ends here, as both texts are then null.
    if (lat === null || lng === null) return;
    const answer = await AMapNavi.startNavi(entity?.park_name ?? '', lat, lng);
    LogUtil.d(`startNavi: ${answer}`);
    // The answer can arrive after the page was left; then neither the hand-off state nor the map
    // is touched.
    if (live.current) startInnerNavigation(handOff.onNaviAnswer(answer).startInner);
  };

  // Runs one decoded message. The decoder has already checked the data's shape, so the cases use
  // their fields without further tests.
  const handle = (message: MapMessage): void => {
    const entity = parkRef.current;
    switch (message.type) {
      case 0:
        if (entity !== null) presenter.loadRoutesFile(entity);
        return;
      case 1:
        presenter.statusQuery();
        // The status query goes out at once and only the scan waits.
        later(SCAN_DELAY_MS, startScan);
        return;
      case 2:
        void startNavi().catch((error: unknown) => LogUtil.e(`startNavi: ${String(error)}`));
        return;
      case 3:
        LastLotInfo.store(parkCode, message.lot);
        return;
      case 4:
        presenter.queryRecommendPosition(message.data);
        return;
      case 5:
        presenter.queryNavStatus(message.data);
        return;
      case 6: {
        // Locating stops on every message 6, even when the hand-off then reports no outdoor
        // navigation to end.
        locationBar.current?.stopLocation();
        const { stopNavi, startInner } = handOff.onLocated();
        if (!stopNavi) return;
        // The outdoor navigation ends, then the in-lot one begins.
        void AMapNavi.stopNavi().then(
          (answer) => LogUtil.d(`stopNavi: ${answer}`),
          (error: unknown) => LogUtil.e(`stopNavi: ${String(error)}`),
        );
        // Follows the stop request directly without waiting for its answer, so a failed stop is
        // logged but does not hold back in-lot guidance.
        startInnerNavigation(startInner);
        return;
      }
      case 7:
        void Platform.services.beacons
          .setScanPeriod(message.period)
          .then((taken) => LogUtil.d(`setScanPeriod ${message.period}: ${taken}`));
        return;
      case 8:
        void AMapNavi.playTTS(message.text).then((answer) => LogUtil.d(`playTTS: ${answer}`));
        return;
      case 9:
        presenter.unLockSubscribeParkLot(message.lotId, parkCode, message.plateNumber);
        return;
      case 10:
        // Repeated flags are dropped: a second true in a row changes neither the ref nor the
        // state.
        if (message.flag !== navigating.current) {
          navigating.current = message.flag;
          setIsNavigating(message.flag);
        }
        return;
      case 11:
        chooseExitInnerNavi();
        return;
    }
  };
  const onMessage = useRef(handle);
  // Refreshed on each render, so callbacks that never change still reach the handler with the
  // current park code and presenter.
  onMessage.current = handle;

  useBackGuard(
    useCallback((): boolean => {
      if (!navigating.current) return false;
      // Back takes the same path as the map's own message 11 and opens the exit dialog. Guidance
      // ends only once the user confirms.
      onMessage.current({ type: 11 });
      return true;
    }, []),
  );

  // After the first frame: the car park, and the scanner (a platform that has none is no reason to stop).
  useEffect(() => {
    // Set here and not only at creation, because the effect can run again after its cleanup has
    // set it to false.
    live.current = true;
    scripts.open();
    presenter.getMapInfo();
    Platform.services.beacons.initializeScanning().catch((error: unknown) => {
      LogUtil.d(`initializeScanning: ${error instanceof Error ? error.message : String(error)}`);
    });
    const keepScreenOn = Platform.services.keepScreenOn;
    void keepScreenOn.enable();
    return () => {
      // Cleared first, so a navigation answer still pending finds the page closed.
      live.current = false;
      void keepScreenOn.disable();
      void Platform.services.beacons.close();
      ranging.current?.();
      ranging.current = null;
      scripts.close();
    };
  }, [presenter, scripts]);

  // Stable callback for the web view; text that decodes to null is logged and has no other effect.
  const onPageMessage = useCallback((text: string) => {
    const message = decodeMapMessage(text);
    if (message === null) LogUtil.d(`ignored message: ${text}`);
    else onMessage.current(message);
  }, []);
  // A controller connects the scripts to the web view, and null disconnects them when that view
  // goes away.
  const onView = useCallback(
    (webView: WebViewController | null) => (webView === null ? scripts.detach() : scripts.attach(webView)),
    [scripts],
  );

  // Without a record there is no web view and no location bar, so no map message can arrive yet.
  if (park === null) {
    return (
      <Scaffold>
        <CustomAppBar isHome title={TITLE} />
      </Scaffold>
    );
  }
  return (
    <div className="vesk-cpgs-map">
      {/* Until the map page says it runs, the loading view covers it; a page that fails offers a retry. */}
      <div className="vesk-cpgs-map-web">
        <WebFrame
          title={TITLE}
          url={`${Constant.getBaseWxUrl}${MAP_PAGE}`}
          onMessage={onPageMessage}
          onView={onView}
        />
      </div>
      <div className="vesk-cpgs-map-bar">
        {isNavigating ? (
          <CustomAppBar
            backgroundColor={TRANSPARENT}
            textColor={Colours.white}
            elevation={0}
            overlayStyle="light"
          />
        ) : (
          <CustomAppBar isHome title={park.park_name ?? ''} elevation={0} overlayStyle="light" />
        )}
      </div>
      <div className="vesk-cpgs-map-location">
        <LocationBar ref={locationBar} onScanGranted={startScanBeacon} />
      </div>
    </div>
  );
}
