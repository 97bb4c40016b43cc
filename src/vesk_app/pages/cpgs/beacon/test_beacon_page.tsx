/*
 * Ranges beacons on request, keeps one record per scan and shows how many scans came and how many
 * saw a beacon. Start asks for the Bluetooth permission, sets the period and subscribes; the
 * callback then appends to a ref and raises the counters, and copy and export turn that ref into
 * JSON text. Refs hold what callbacks need beyond a single render, while state holds what is
 * drawn. Leaving the page closes the ranging, lets the screen sleep again and drops the
 * subscription.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform } from '#platform/index';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { LogUtil } from '#tolmi/util/log_utils';
import { Utils } from '#tolmi/util/utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { CuStepper } from '#tolmi/widgets/cu_stepper/cu_stepper';
import { ToastType } from '#tolmi/widgets/toast/toast';
import {
  exportFileName,
  MAX_PERIOD_STEPS,
  MIN_PERIOD_STEPS,
  PERIOD_STEP_MS,
  START_PERIOD_STEPS,
  type TestRecord,
  testRecordOf,
} from './beacon_records';
import type { TestBeaconIMvpView } from './test_beacon_i_mvp_view';
import { TestBeaconPresenter } from './test_beacon_presenter';
import './test_beacon_page.css';

/**
 * Naming no proximityUUID leaves the region open to beacons of different UUIDs, where the in-lot
 * page lists two.
 */
const REGION = { identifier: 'com.beacon' } as const;

/** The beacon test tool: ranges every beacon around, counts the scans, copies and exports them. */
export function TestBeaconPage() {
  const [periodSteps, setPeriodSteps] = useState(START_PERIOD_STEPS);
  const [count, setCount] = useState(0);
  const [validCount, setValidCount] = useState(0);
  // The records are never drawn, so they live in a ref: a scan appends without copying the list,
  // and the two counters cause the redraw.
  const results = useRef<TestRecord[]>([]);
  const subscription = useRef<(() => void) | null>(null);
  const steps = useRef(periodSteps);
  // Copied on each render so that startScan, which may wait long for the permission, reads the
  // period chosen by then and not the one of the render it was started from.
  steps.current = periodSteps;

  const presenter = useBasePageMixin<TestBeaconIMvpView, TestBeaconPresenter>(
    'TestBeaconPage',
    () => new TestBeaconPresenter(),
    {},
  );
  const showToast = (text: string, type: ToastType) => presenter.view.showToast(text, type);

  // Runs once per mount. The services are taken out here so that the cleanup releases the same
  // objects it acquired, even if the platform services have been exchanged since.
  useEffect(() => {
    const { keepScreenOn, beacons } = Platform.services;
    void keepScreenOn.enable();
    return () => {
      void beacons.close();
      void keepScreenOn.disable();
      subscription.current?.();
      subscription.current = null;
    };
  }, []);

  const startScan = async (): Promise<void> => {
    const { permissions, beacons } = Platform.services;
    const status = await permissions.status('bluetooth');
    LogUtil.d(`status1:${status}`);
    // The outcome of the request is not looked at; the scan starts after it either way.
    if (status !== 'granted') await permissions.request('bluetooth');
    void beacons.setScanPeriod(steps.current * PERIOD_STEP_MS);
    // Local to one start, so the first record after a start has its full time stamp as duration;
    // with scans at 1000 and 1300 the durations are 1000 and 300.
    let previous = 0;
    // Drops the subscription of an earlier press, otherwise two listeners would record every scan
    // twice.
    subscription.current?.();
    subscription.current = beacons.ranging(
      [REGION],
      (result) => {
        const now = Date.now();
        const record = testRecordOf(result.beacons, now, previous);
        LogUtil.d(`beacon test: ${JSON.stringify(record)}`);
        results.current.push(record);
        // The callback outlives the render that created it, so the counters are raised from their
        // current value; a captured count would stay at its old number.
        setCount((n) => n + 1);
        if (record.list.length > 0) setValidCount((n) => n + 1);
        previous = now;
      },
      (error) => LogUtil.d(`onError:${error instanceof Error ? error.message : String(error)}`),
    );
  };

  const stopScan = (): void => {
    void Platform.services.beacons.close();
    subscription.current?.();
    subscription.current = null;
  };

  // A running scan goes on and its previous time is kept, so the first record after clearing still
  // measures from the last scan before it.
  const clear = (): void => {
    results.current = [];
    setCount(0);
    setValidCount(0);
  };

  const copy = async (): Promise<void> => {
    const copied = await Utils.copyData(JSON.stringify(results.current));
    if (copied) showToast('数据已复制', ToastType.success);
    else showToast('复制失败', ToastType.fail);
  };

  // Said only once the file has been written.
  const writeData = async (): Promise<void> => {
    // The name carries the period set at the moment of export, 300 for six steps.
    const name = exportFileName(steps.current, new Date());
    const saved = await Platform.services.textFile.save(name, JSON.stringify(results.current));
    if (saved) showToast('已导出文件', ToastType.success);
    else showToast('导出失败', ToastType.fail);
  };

  const button = (text: string, onPressed: () => void) => (
    <SolidButton
      text={text}
      color={0xff4894f4}
      disabledColor={0xffdddddd}
      textColor={0xffffffff}
      fontWeight={400}
      onPressed={onPressed}
    />
  );
  return (
    <Scaffold>
      <CustomAppBar title="Beacon测试" />
      <div className="vesk-test-beacon">
        {button('开始扫描', () => void startScan())}
        <div className="vesk-test-beacon-row">
          <span>{`当前扫描频率:${periodSteps * PERIOD_STEP_MS}`}</span>
          <CuStepper
            value={periodSteps}
            min={MIN_PERIOD_STEPS}
            max={MAX_PERIOD_STEPS}
            onChanged={(next) => {
              setPeriodSteps(next);
              // Sent from the new value because the state changes only with the next render: going
              // from 6 to 7 steps sends 350. This happens whether or not a scan is running.
              void Platform.services.beacons.setScanPeriod(next * PERIOD_STEP_MS);
            }}
          />
        </div>
        <span>{`当前数据量:${count}`}</span>
        <span>{`有效数据量:${validCount}`}</span>
        {button('清空数据', clear)}
        {button('停止扫描', stopScan)}
        {button('复制', () => void copy())}
        {button('导出文件', () => void writeData())}
      </div>
    </Scaffold>
  );
}
