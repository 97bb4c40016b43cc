/*
 * Shows the nearby-lots card and drives its small map. A tap, or the map's creation once the user
 * has asked before, runs `startLocation`, which stores the flag, requests permission and calls the
 * parent's `onLocation`; results come back through the ref, by `setLocation`, `setAddress`,
 * `setTotal` and `setStateType`. What the markup shows is React state, while the controller, the
 * markers and the newest callbacks sit in refs, so the effect that runs once per mount can still
 * reach current values.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { parkNavigation } from '#app/common/routes/park_routes';
import type { AmapLocationEntity } from '#app/entity/amap_location_entity';
import { PermissionType, PermissionUtil } from '#app/util/permission_util';
import { doubleText } from '#app/util/vesk_utils';
import { Platform } from '#platform/index';
import {
  type CameraPosition,
  type MapMarker,
  type MapViewController,
  normalizeLatLng,
} from '#platform/map_view/map_view';
import { Colours } from '#tolmi/res/colors';
import { Gaps } from '#tolmi/res/gaps';
import { ImageUtils } from '#tolmi/util/image_utils';
import { LogUtil } from '#tolmi/util/log_utils';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { SpUtil } from '#tolmi/util/sp_util';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { StateType } from '#tolmi/widgets/state/state_type';
import './pay_index_widgets.css';

/** Set once the user asked the card for a location; from then on the card locates whenever its map appears. */
export const HAS_REQUESTED_LOCATION = 'hasRequestedLocation';

/**
 * Where the map stands until the first `setLocation`. That call uses zoom 14 as well, so only the
 * place changes and not the scale.
 */
const INITIAL_CAMERA: CameraPosition = {
  target: { latitude: 30.65334, longitude: 104.067835 },
  zoom: 14,
  bearing: 0,
  tilt: 0,
};

export interface ParkMapState {
  setLocation(location: AmapLocationEntity): void;
  setTotal(count: number): void;
  setAddress(text: string): void;
  setStateType(type: StateType): void;
}

/** The location line: "获取定位" until the user has asked once, then by the location state. */
export function locationText(hasRequested: boolean, state: StateType, address: string): string {
  // The flag wins over the state: before the first request even a loading state shows this prompt.
  if (!hasRequested) return '获取定位';
  if (state === StateType.idle) return address;
  if (state === StateType.loading) return '定位中';
  // Whatever is neither idle nor loading ends here, not just the failure state.
  return '定位失败';
}

export interface ParkMapProps {
  readonly ref?: Ref<ParkMapState>;
  /** Starts a location for the tab. */
  readonly onLocation: () => void;
}

/** The nearby-lots card: the count, the address, a small map at the user's position and the way to the list. */
export function ParkMap({ ref, onLocation }: ParkMapProps) {
  // Null hides the count until `setTotal` is called; a count of 0 is shown as a number.
  const [total, setTotal] = useState<number | null>(null);
  const [address, setAddress] = useState('');
  const [stateType, setStateType] = useState(StateType.idle);
  // The last coordinates received. Once set, they reveal the button to the full list, which passes
  // them on in its route.
  const [last, setLast] = useState<{ latitude: number; longitude: number } | null>(null);
  // Set from the map's creation until the cleanup, and null otherwise.
  const controller = useRef<MapViewController | null>(null);
  // Kept outside the map so that a map created again for this card gets its last marker back.
  const markers = useRef<ReadonlyMap<string, MapMarker>>(new Map());
  const container = useRef<HTMLDivElement>(null);
  // Rewritten on each render, so a permission answer that arrives late still calls the parent's
  // newest handler.
  const latestOnLocation = useRef(onLocation);
  latestOnLocation.current = onLocation;

  /** `askAgain`: the user tapped; false when the card locates by itself as its map appears. */
  const startLocation = (askAgain: boolean): void => {
    // Stored before the permission is answered, so a refusal also counts as having asked and the
    // line reads "定位失败" from then on. The flag is not React state; the state change below brings
    // the render that reads it.
    SpUtil.putBool(HAS_REQUESTED_LOCATION, true);
    setStateType(StateType.loading);
    // After a grant the state stays loading. The parent ends it through `setLocation` or
    // `setStateType`.
    void PermissionUtil.requestPermission(
      (asked) => {
        LogUtil.v('denied');
        setStateType(StateType.failure);
        // A tap on a blocked permission, which no prompt answers: say how to allow it.
        if (askAgain && !asked) PermissionUtil.showReminder(PermissionType.locationWhenInUse);
      },
      () => latestOnLocation.current(),
      PermissionType.locationWhenInUse,
      { askAgain },
    );
  };
  const startRef = useRef(startLocation);
  startRef.current = startLocation;

  useImperativeHandle(ref, () => ({
    setLocation(location) {
      const { latitude, longitude } = location;
      setLast({ latitude, longitude });
      const map = controller.current;
      // Without a map only the coordinates are kept, which is enough for the button to the list.
      if (map === null) return;
      // Camera and marker use the normalized point, while `last` keeps the values as received for
      // the list's route.
      const target = normalizeLatLng({ latitude, longitude });
      map.moveCamera({ target, zoom: 14, bearing: 0, tilt: 0 });
      markers.current = new Map([
        ['location', { position: target, icon: ImageUtils.getAssetImage('park/poi-marker-red') }],
      ]);
      map.setMarkers(markers.current);
      setStateType(StateType.idle);
    },
    setTotal,
    setAddress,
    setStateType,
  }));

  // The empty dependency list creates the map once per mount; adding props or state here would
  // tear it down and rebuild it on each change.
  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    let live = true;
    const view = Platform.services.mapView.create(element, {
      initialCameraPosition: INITIAL_CAMERA,
      uiSettings: {
        buildingsEnabled: true,
        labelsEnabled: true,
        touchPoiEnabled: true,
        compassEnabled: false,
        scaleEnabled: false,
        trafficEnabled: false,
        rotateGesturesEnabled: true,
        tiltGesturesEnabled: true,
        scrollGesturesEnabled: false,
        zoomGesturesEnabled: false,
      },
      onMapCreated(created) {
        // The creation callback may arrive after the cleanup, and must not store a controller for
        // a map that has been disposed.
        if (!live) return;
        controller.current = created;
        created.setMarkers(markers.current);
        if (SpUtil.getBool(HAS_REQUESTED_LOCATION)) startRef.current(false);
      },
      // Only logged: the marker and the camera follow `setLocation`, not the map's own position.
      onLocationChanged(location) {
        LogUtil.v(`onLocationChanged ${JSON.stringify(location)}`);
      },
    });
    return () => {
      live = false;
      // Cleared before the map is disposed, so a late `setLocation` finds no map rather than a
      // dead one.
      controller.current = null;
      view.dispose();
    };
  }, []);

  const text = locationText(SpUtil.getBool(HAS_REQUESTED_LOCATION), stateType, address);
  return (
    <section aria-label="附近车场" className="vesk-park-map">
      <div className="vesk-park-map-head">
        {total === null ? null : (
          <span className="vesk-park-map-count">
            附近<span className="vesk-park-map-count-number">{total}个</span>车场
          </span>
        )}
        {/* The location text and its refresh image are one control: a tap anywhere on it locates. */}
        <button type="button" onClick={() => startLocation(true)} className="vesk-park-map-locate">
          <span className="vesk-park-map-address">{text}</span>
          <span className="vesk-park-map-refresh" data-spinning={stateType === StateType.loading}>
            <LoadAssetImage name="park/refresh_location" width={Units.w(40)} height={Units.w(40)} />
          </span>
        </button>
      </div>
      {Gaps.v(20)}
      <div ref={container} className="vesk-park-map-view" />
      {Gaps.v(20)}
      {Gaps.line()}
      {last === null ? null : (
        <div className="vesk-park-map-all">
          <SolidButton
            text="查看附近全部停车场"
            color={Colours.white}
            textColor={Colours.primary}
            height={Units.w(72)}
            onPressed={() =>
              NavigatorUtils.push(parkNavigation(doubleText(last.latitude), doubleText(last.longitude)))
            }
          />
        </div>
      )}
    </section>
  );
}
