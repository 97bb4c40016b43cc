import {
  type BeaconRanging,
  type BeaconRegion,
  type BluetoothAdapter,
  type BluetoothState,
  estimateAccuracy,
  type RangedBeacon,
} from './beacon';

/** One reading of a recording: the export of the beacon test page, optionally with the beacon's UUID. */
export interface RecordedReading {
  readonly major: number;
  readonly minor: number;
  readonly rssi: number;
  readonly txPower: number | null;
  readonly uuid: string | null;
}

const DEFAULT_SCAN_PERIOD_MS = 1100;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * The batches of a recording (a JSON list of {"list": [{"major", "minor", "rssi", "txPower"}]}), or null when the
 * value is not one. A "txPower" of 0 or null means that the beacon gave none.
 */
export function parseRecording(value: unknown): RecordedReading[][] | null {
  if (!Array.isArray(value)) return null;
  const batches: RecordedReading[][] = [];
  for (const record of value) {
    if (!isRecord(record) || !Array.isArray(record.list)) return null;
    const batch: RecordedReading[] = [];
    for (const reading of record.list) {
      if (!isRecord(reading)) return null;
      const { major, minor, rssi, txPower, uuid } = reading;
      if (!isInteger(major) || !isInteger(minor) || !isInteger(rssi)) return null;
      if (txPower !== undefined && txPower !== null && !isInteger(txPower)) return null;
      if (uuid !== undefined && typeof uuid !== 'string') return null;
      batch.push({
        major,
        minor,
        rssi,
        txPower: txPower === undefined || txPower === null || txPower === 0 ? null : txPower,
        uuid: uuid ?? null,
      });
    }
    batches.push(batch);
  }
  return batches;
}

/** A recorded reading as the plug-in reports a beacon, with the distance it would estimate. */
export function rangedBeaconOf(reading: RecordedReading): RangedBeacon {
  return {
    proximityUUID: reading.uuid,
    major: reading.major,
    minor: reading.minor,
    rssi: reading.rssi,
    txPower: reading.txPower,
    accuracy: estimateAccuracy(reading.rssi, reading.txPower),
  };
}

function inRegions(reading: RecordedReading, regions: readonly BeaconRegion[]): boolean {
  if (reading.uuid === null) return true;
  const uuid = reading.uuid.toUpperCase();
  return regions.some((r) => r.proximityUUID === undefined || r.proximityUUID.toUpperCase() === uuid);
}

export interface ReplayOptions {
  /** The recording's address, or null: no recording means Bluetooth is off. */
  readonly source: () => string | null;
  readonly load?: (url: string) => Promise<unknown>;
}

async function loadJson(url: string): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`the recording ${url} answered ${response.status}`);
  return response.json();
}

/**
 * No browser ranges beacons: this stand-in replays a recording, one batch per scan period from the start of each
 * ranging, then empty scans. Bluetooth is on exactly while a recording is set, and cannot be switched on.
 */
export function createReplayBeacons({ source, load = loadJson }: ReplayOptions): {
  ranging: BeaconRanging;
  bluetooth: BluetoothAdapter;
} {
  let period = DEFAULT_SCAN_PERIOD_MS;
  const running = new Set<{ timer: ReturnType<typeof setTimeout> | null; stopped: boolean }>();
  const loaded = new Map<string, Promise<RecordedReading[][]>>();

  const state = (): BluetoothState => (source() === null ? 'off' : 'on');

  const recording = (url: string): Promise<RecordedReading[][]> => {
    let pending = loaded.get(url);
    if (pending === undefined) {
      pending = load(url).then((value) => {
        const batches = parseRecording(value);
        if (batches === null) throw new Error(`${url} is not a beacon recording`);
        return batches;
      });
      // A failed load is tried again by the next ranging.
      pending.catch(() => loaded.delete(url));
      loaded.set(url, pending);
    }
    return pending;
  };

  const ranging: BeaconRanging = {
    async initializeScanning() {},
    async bluetoothState() {
      return state();
    },
    async setScanPeriod(milliseconds) {
      if (!Number.isFinite(milliseconds) || milliseconds <= 0) return false;
      period = milliseconds;
      return true;
    },
    ranging(regions, onResult, onError) {
      const run = { timer: null as ReturnType<typeof setTimeout> | null, stopped: false };
      running.add(run);
      const url = source();
      if (url === null) {
        queueMicrotask(() => {
          if (!run.stopped) onError(new Error('Bluetooth is off'));
        });
      } else {
        recording(url).then(
          (batches) => {
            let next = 0;
            const tick = () => {
              if (run.stopped) return;
              const batch = batches[next] ?? [];
              next += 1;
              const region = regions[0] ?? { identifier: '' };
              onResult({
                region,
                beacons: batch.filter((r) => inRegions(r, regions)).map(rangedBeaconOf),
              });
              run.timer = setTimeout(tick, period);
            };
            run.timer = setTimeout(tick, period);
          },
          (error: unknown) => {
            if (!run.stopped) onError(error);
          },
        );
      }
      return () => {
        run.stopped = true;
        if (run.timer !== null) clearTimeout(run.timer);
        running.delete(run);
      };
    },
    async close() {
      for (const run of running) {
        run.stopped = true;
        if (run.timer !== null) clearTimeout(run.timer);
      }
      running.clear();
    },
  };

  const bluetooth: BluetoothAdapter = {
    onStateChanged(listener) {
      let live = true;
      // A stream's first value comes after the subscription, not inside it.
      queueMicrotask(() => {
        if (live) listener(state());
      });
      return () => {
        live = false;
      };
    },
    async state() {
      return state();
    },
    async turnOn() {
      // A web page cannot switch Bluetooth on: as if the user refused.
    },
  };

  return { ranging, bluetooth };
}

let replaySource: string | null = null;

/** Start-up names the recording that the browser replays (development settings); null switches Bluetooth off. */
export function configureBeaconReplay(url: string | null): void {
  replaySource = url === '' ? null : url;
}

const browser = createReplayBeacons({ source: () => replaySource });

export const browserBeaconRanging: BeaconRanging = browser.ranging;
export const browserBluetooth: BluetoothAdapter = browser.bluetooth;
