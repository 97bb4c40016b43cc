// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { estimateAccuracy, type RangingResult } from './beacon';
import { createReplayBeacons, parseRecording } from './beacon_browser';

const REGION = { identifier: 'com.beacon', proximityUUID: 'FDA50693-A4E2-4FB1-AFCF-C6EB07647825' };

/**
 * The second batch holds the edge cases: minor 2 has no txPower, minor 3 has an rssi of 0, which
 * means nothing was measured, and minor 9 carries a UUID outside `REGION`. Readings without a UUID
 * match any region.
 */
const RECORDING = [
  { timeStamp: 1, duration: 1, list: [{ major: 1, minor: 1, rssi: -60, txPower: -59 }] },
  {
    timeStamp: 2,
    duration: 1,
    list: [
      { major: 1, minor: 2, rssi: -70 },
      { major: 1, minor: 3, rssi: 0, txPower: -59 },
      { major: 9, minor: 9, rssi: -50, txPower: -59, uuid: '00000000-0000-0000-0000-000000000000' },
    ],
  },
];

describe('recordings', () => {
  it.each<[string, unknown, boolean]>([
    ['the test page export', RECORDING, true],
    ['an empty recording', [], true],
    ['not a list', { list: [] }, false],
    ['a record without list', [{ timeStamp: 1 }], false],
    ['a reading without rssi', [{ list: [{ major: 1, minor: 1 }] }], false],
    ['a fractional major', [{ list: [{ major: 1.5, minor: 1, rssi: -1 }] }], false],
  ])('%s: readable %s', (_name, value, readable) => {
    // An empty list is a valid recording without batches: it gives `[]`, and only null means
    // unreadable.
    expect(parseRecording(value) !== null).toBe(readable);
  });

  it('a txPower of 0 or none is no txPower', () => {
    const batches = parseRecording([{ list: [{ major: 1, minor: 1, rssi: -60, txPower: 0 }] }]);
    expect(batches?.[0]?.[0]?.txPower).toBeNull();
  });

  // At -59 against -59 the ratio is 1, so the formula gives 0.89976 + 0.111 = 1.01076, close
  // enough to 1.0 at one decimal. A null txPower falls back to -59 and gives the same.
  it.each<[number, number | null, number]>([
    [0, -59, -1],
    [-59, -59, 1.0],
    [-59, null, 1.0],
  ])('rssi %d, txPower %s: accuracy about %d', (rssi, txPower, accuracy) => {
    expect(estimateAccuracy(rssi, txPower)).toBeCloseTo(accuracy, 1);
  });
});

describe('replayed ranging', () => {
  let source: string | null;
  let load: ReturnType<typeof vi.fn<(url: string) => Promise<unknown>>>;
  beforeEach(() => {
    // Has to come before any ranging starts, because the replay schedules its scans with
    // `setTimeout`.
    vi.useFakeTimers();
    source = 'http://127.0.0.1:1/rec.json';
    load = vi.fn(async (_url: string): Promise<unknown> => RECORDING);
  });
  afterEach(() => vi.useRealTimers());

  const start = (regions = [REGION]) => {
    const { ranging } = createReplayBeacons({ source: () => source, load });
    const results: RangingResult[] = [];
    const errors: unknown[] = [];
    const stop = ranging.ranging(
      regions,
      (r) => results.push(r),
      (e) => errors.push(e),
    );
    return { ranging, results, errors, stop };
  };

  it('one batch per scan period from the start, beacons of other regions left out, then empty scans', async () => {
    const { ranging, results } = start();
    // The first timer is set only after the recording's promises resolve, so this period already
    // holds for the first scan, in place of the default 1100 ms.
    await ranging.setScanPeriod(1000);
    await vi.advanceTimersByTimeAsync(999);
    expect(results).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(2000);
    // Three periods have passed but the recording has two batches, so the third scan is empty.
    expect(results.map((r) => r.beacons.map((b) => b.minor))).toEqual([[1], [2, 3], []]);
    // Minor 2 is estimated with the default power: -70 / -59 is about 1.19, which gives roughly
    // 3.5 m. Minor 3 gets -1.
    expect(results[1]?.beacons.map((b) => b.accuracy > -1)).toEqual([true, false]);
    expect(results[0]?.region).toBe(REGION);
  });

  it('the period follows setScanPeriod; a period of 0 is refused', async () => {
    const { ranging, results } = start();
    // The refused value leaves the period as it was.
    expect(await ranging.setScanPeriod(0)).toBe(false);
    expect(await ranging.setScanPeriod(300)).toBe(true);
    await vi.advanceTimersByTimeAsync(300 * 3);
    expect(results).toHaveLength(3);
  });

  it('stops on cancellation and on close', async () => {
    const first = start();
    await first.ranging.setScanPeriod(100);
    await vi.advanceTimersByTimeAsync(100);
    first.stop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(first.results).toHaveLength(1);

    const second = start();
    await second.ranging.setScanPeriod(100);
    // No scan has been delivered yet, so `close` has to hold back even the first batch.
    await second.ranging.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(second.results).toHaveLength(0);
  });

  it('without a recording Bluetooth is off, cannot be switched on, and ranging reports an error', async () => {
    source = null;
    const { ranging, bluetooth } = createReplayBeacons({ source: () => source, load });
    expect(await ranging.bluetoothState()).toBe('off');
    await bluetooth.turnOn();
    expect(await bluetooth.state()).toBe('off');
    const errors: unknown[] = [];
    ranging.ranging(
      [REGION],
      () => undefined,
      (e) => errors.push(e),
    );
    // The error comes in a microtask after `ranging` returns; advancing by 0 ms lets it run.
    await vi.advanceTimersByTimeAsync(0);
    expect(errors).toHaveLength(1);
    expect(load).not.toHaveBeenCalled();
  });

  it('an unreadable recording is an error of the stream, and the next ranging loads it again', async () => {
    // Spoils the first load only; later calls get `RECORDING` again.
    load.mockResolvedValueOnce({ not: 'a recording' });
    const { ranging, errors } = start();
    await vi.advanceTimersByTimeAsync(0);
    expect(errors).toHaveLength(1);
    const results: RangingResult[] = [];
    ranging.ranging(
      [REGION],
      (r) => results.push(r),
      () => undefined,
    );
    // Exactly one default scan period, hence a single result.
    await vi.advanceTimersByTimeAsync(1100);
    expect(results).toHaveLength(1);
    // A failed load is dropped from the cache, so the second ranging asks again; a successful one
    // would have been reused.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
