import { type Ref, useCallback, useEffect, useImperativeHandle, useReducer, useRef, useState } from 'react';
import { PermissionType, PermissionUtil } from '#app/util/permission_util';
import { Platform } from '#platform/index';
import { LogUtil } from '#tolmi/util/log_utils';
import { Units } from '#tolmi/util/screen_utils';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { LoadingIndicator7 } from '#tolmi/widgets/loading/loading_indicator';
import { StateType } from '#tolmi/widgets/state/state_type';
import './location_bar.css';

/** What the in-lot page reaches on the bar. */
export interface LocationBarState {
  /** Gets Bluetooth on and the scan permission granted, then calls `onScanGranted`; `reload`: the user tapped. */
  startLocation(options?: { reload?: boolean }): Promise<void>;
  /** Located: the bar is no longer shown. */
  stopLocation(): void;
  isBlueToothOn(): Promise<boolean>;
}

export interface LocationBarProps {
  /** Ranging may start. */
  readonly onScanGranted: () => void;
  readonly ref?: Ref<LocationBarState>;
}

/**
 * The badge over the in-lot map: it asks for Bluetooth and the Bluetooth scan permission before ranging starts,
 * then shows "定位中" until the page reports that the web map has located the driver.
 */
export function LocationBar({ onScanGranted, ref }: LocationBarProps) {
  const [stateType, setStateType] = useState<StateType>(StateType.idle);
  const [permissionDenied, setPermissionDenied] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  // Each start and stop begins a new flow; an older flow that finishes late changes nothing.
  const flow = useRef(0);
  const latest = useRef(onScanGranted);
  latest.current = onScanGranted;

  const isBlueToothOn = useCallback(async () => (await Platform.services.bluetooth.state()) === 'on', []);

  const startLocation = useCallback(
    async ({ reload = false }: { reload?: boolean } = {}) => {
      flow.current += 1;
      const mine = flow.current;
      const live = () => mounted.current && flow.current === mine;
      setStateType(StateType.loading);
      setPermissionDenied(false);
      try {
        let on = await isBlueToothOn();
        if (!on && live()) {
          await Platform.services.bluetooth.turnOn();
          on = await isBlueToothOn();
        }
        if (!live()) return;
        if (!on) {
          setStateType(StateType.network);
          return;
        }
        let granted = (await PermissionUtil.getStatus(PermissionType.bluetoothScan)) === 'granted';
        if (!granted && live()) {
          granted = (await PermissionUtil.requestStatus(PermissionType.bluetoothScan)) === 'granted';
        }
        if (!live()) return;
        if (granted) {
          // Loading stays until the page stops the bar.
          setStateType(StateType.loading);
          latest.current();
          return;
        }
        setStateType(StateType.network);
        setPermissionDenied(true);
        if (reload) await Platform.services.permissions.openAppSettings();
      } catch (error) {
        LogUtil.e(`startLocation: ${error instanceof Error ? error.message : String(error)}`);
        if (live()) setStateType(StateType.network);
      }
    },
    [isBlueToothOn],
  );

  const stopLocation = useCallback(() => {
    flow.current += 1;
    setStateType(StateType.idle);
  }, []);

  useImperativeHandle(ref, () => ({ startLocation, stopLocation, isBlueToothOn }), [
    startLocation,
    stopLocation,
    isBlueToothOn,
  ]);

  useEffect(() => {
    mounted.current = true;
    const atStart = flow.current;
    // Bluetooth off from the start: the bar asks for it at once.
    void isBlueToothOn().then((on) => {
      if (!on && mounted.current && flow.current === atStart) setStateType(StateType.network);
    });
    const unsubscribe = Platform.services.bluetooth.onStateChanged(() => {
      if (mounted.current) redraw();
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [isBlueToothOn]);

  if (stateType === StateType.idle) return <div className="vesk-location-bar" />;
  const loading = stateType === StateType.loading;
  return (
    <div className="vesk-location-bar" role="status">
      <div className={loading ? 'vesk-location-bar-pill is-loading' : 'vesk-location-bar-pill'}>
        {loading ? (
          <span className="vesk-location-bar-text">定位中</span>
        ) : (
          <>
            <span className="vesk-location-bar-text">
              {permissionDenied ? '未获取到扫描权限' : '请开启蓝牙'}
            </span>
            <SolidButton
              text={permissionDenied ? '授权' : '开启'}
              width={Units.w(100)}
              height={Units.w(60)}
              color={0xff4894f4}
              disabledColor={0xffdddddd}
              fontSize={Units.w(24)}
              fontWeight={400}
              margin={`0 0 0 ${Units.w(24)}`}
              onPressed={() => void startLocation({ reload: true })}
            />
          </>
        )}
      </div>
      <div className="vesk-location-bar-circle">
        {loading ? (
          <LoadingIndicator7 size={Units.w(54)} color={0xff1e1e1e} turnDuration={1000} />
        ) : (
          <LoadAssetImage name="cpgs/location_fail" width={Units.w(54)} height={Units.w(54)} />
        )}
      </div>
    </div>
  );
}
