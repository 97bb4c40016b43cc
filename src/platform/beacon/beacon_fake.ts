/*
 * Simulates beacon ranging and a Bluetooth adapter in memory, so a test plays the device while the
 * code under test uses `ranging` and `bluetooth`. Both halves share one closure: the on/off state,
 * its listeners, the subscriptions and the call log. A ranging stays active until its stop
 * function or `close` runs, and `emit` and `fail` reach only active ones. State changes pass
 * through the `bluetoothOn` setter, which also tells the listeners.
 */
import type {
  BeaconRanging,
  BeaconRegion,
  BluetoothAdapter,
  BluetoothState,
  RangedBeacon,
  RangingResult,
} from './beacon';

/**
 * A stopped ranging stays in the list with `active` false, so a test can still inspect what was
 * asked.
 */
interface Subscription {
  readonly regions: readonly BeaconRegion[];
  readonly onResult: (result: RangingResult) => void;
  readonly onError: (error: unknown) => void;
  active: boolean;
}

/**
 * A scripted beacon plug-in and Bluetooth adapter: the test sets `bluetoothOn` and what `turnOn` does, plays
 * ranging results with `emit`, and reads what it was asked in `calls`.
 */
export function createFakeBeacons({ bluetoothOn = true } = {}) {
  let on = bluetoothOn;
  const listeners = new Set<(state: BluetoothState) => void>();
  const subscriptions: Subscription[] = [];
  // One log for both halves keeps their relative order visible; state queries and listener
  // registrations leave no entry.
  const calls: Array<
    | { readonly op: 'initializeScanning' | 'close' | 'turnOn' }
    | { readonly op: 'setScanPeriod'; readonly milliseconds: number }
    | { readonly op: 'ranging'; readonly regions: readonly BeaconRegion[] }
  > = [];
  const current = (): BluetoothState => (on ? 'on' : 'off');

  const fake = {
    calls,
    subscriptions,
    /** Whether a turnOn request switches Bluetooth on (the user agrees). */
    turnOnAgrees: false,
    initializeFails: false,
    get bluetoothOn(): boolean {
      return on;
    },
    set bluetoothOn(next: boolean) {
      on = next;
      // Looping over a copy keeps a listener added during the round from being called in it.
      // Setting the same value again also notifies.
      for (const listener of [...listeners]) listener(current());
    },
    /** The running rangings. */
    get active(): Subscription[] {
      return subscriptions.filter((s) => s.active);
    },
    /** Delivers one result to every running ranging. */
    emit(beacons: readonly RangedBeacon[]): void {
      // The result names only the first region, even when the ranging asked for several.
      for (const s of fake.active) s.onResult({ region: s.regions[0] ?? { identifier: '' }, beacons });
    },
    fail(error: unknown): void {
      for (const s of fake.active) s.onError(error);
    },

    ranging: {
      async initializeScanning() {
        calls.push({ op: 'initializeScanning' });
        // The call is logged before the throw, so a failed attempt still shows in `calls`.
        if (fake.initializeFails) throw new Error('no scanner');
      },
      async bluetoothState() {
        return current();
      },
      async setScanPeriod(milliseconds: number) {
        calls.push({ op: 'setScanPeriod', milliseconds });
        return true;
      },
      ranging(
        regions: readonly BeaconRegion[],
        onResult: (result: RangingResult) => void,
        onError: (error: unknown) => void,
      ) {
        calls.push({ op: 'ranging', regions });
        const subscription: Subscription = { regions, onResult, onError, active: true };
        subscriptions.push(subscription);
        return () => {
          subscription.active = false;
        };
      },
      async close() {
        calls.push({ op: 'close' });
        for (const s of subscriptions) s.active = false;
      },
    } satisfies BeaconRanging,

    bluetooth: {
      onStateChanged(listener: (state: BluetoothState) => void) {
        listeners.add(listener);
        // The first state arrives after this method has returned and is read at delivery. A
        // listener removed before then hears nothing.
        queueMicrotask(() => {
          if (listeners.has(listener)) listener(current());
        });
        return () => {
          listeners.delete(listener);
        };
      },
      async state() {
        return current();
      },
      async turnOn() {
        calls.push({ op: 'turnOn' });
        // Going through the setter means listeners hear the change before the returned promise
        // resolves.
        if (fake.turnOnAgrees) fake.bluetoothOn = true;
      },
    } satisfies BluetoothAdapter,
  };
  return fake;
}

export type FakeBeacons = ReturnType<typeof createFakeBeacons>;

/** A beacon as a test writes it: accuracy 1 m and txPower -59 unless given. */
export function beacon(major: number, minor: number, rssi: number, more: Partial<RangedBeacon> = {}) {
  return {
    proximityUUID: null,
    major,
    minor,
    rssi,
    txPower: -59,
    accuracy: 1,
    ...more,
  } satisfies RangedBeacon;
}
