/** An iBeacon region: an identifier and, optionally, the proximity UUID, major and minor it is limited to. */
export interface BeaconRegion {
  readonly identifier: string;
  readonly proximityUUID?: string;
  readonly major?: number;
  readonly minor?: number;
}

/** One beacon seen in a scan period. */
export interface RangedBeacon {
  readonly proximityUUID: string | null;
  readonly major: number;
  readonly minor: number;
  readonly rssi: number;
  /** The calibrated power at one metre; absent on some beacons. */
  readonly txPower: number | null;
  /** The estimated distance in metres; -1.0 when it cannot be estimated. */
  readonly accuracy: number;
}

/** What the ranging delivers once per scan period. */
export interface RangingResult {
  readonly region: BeaconRegion;
  readonly beacons: readonly RangedBeacon[];
}

export type BluetoothState = 'on' | 'off' | 'unavailable';

/** The beacon plug-in: scanning, its period and the ranging of regions. */
export interface BeaconRanging {
  /** Prepares scanning; may reject where the platform has no scanner. */
  initializeScanning(): Promise<void>;
  /** The Bluetooth state as the ranging service sees it. */
  bluetoothState(): Promise<BluetoothState>;
  /** The scan period in milliseconds; resolves with whether it was taken. */
  setScanPeriod(milliseconds: number): Promise<boolean>;
  /**
   * Ranges the regions: one result per scan period until the returned cancellation runs or `close`. Errors of
   * the stream go to `onError`; the stream goes on.
   */
  ranging(
    regions: readonly BeaconRegion[],
    onResult: (result: RangingResult) => void,
    onError: (error: unknown) => void,
  ): () => void;
  /** Stops every ranging of the app. */
  close(): Promise<void>;
}

/** The Bluetooth adapter. */
export interface BluetoothAdapter {
  /** The adapter state as a stream: the listener hears the current state first, then every change. */
  onStateChanged(listener: (state: BluetoothState) => void): () => void;
  /** The current state. */
  state(): Promise<BluetoothState>;
  /** Asks the user to switch Bluetooth on; resolves once it is on, or at once when the user refuses. */
  turnOn(): Promise<void>;
}

/**
 * The distance estimate of the common beacon libraries from the signal and the calibrated power (-59 dBm at
 * one metre when the beacon gives none); -1.0 for a signal of 0, which means that nothing was measured.
 */
export function estimateAccuracy(rssi: number, txPower: number | null): number {
  if (rssi === 0) return -1.0;
  const power = txPower === null || txPower === 0 ? -59 : txPower;
  const ratio = rssi / power;
  if (ratio < 1.0) return ratio ** 10;
  return 0.89976 * ratio ** 7.7095 + 0.111;
}
