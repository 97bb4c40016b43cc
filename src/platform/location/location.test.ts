// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmapLocationEntity } from '#app/entity/amap_location_entity';
import { isOutsideChina, type LatLng, wgs84ToGcj02 } from './gcj02';
import { APP_LOCATION_OPTION, LOCATION_TIMEOUT_MS, type LocationResult } from './location';
import { createBrowserLocationClient } from './location_browser';

describe('WGS-84 to GCJ-02', () => {
  it.each<[string, LatLng, LatLng]>([
    [
      'Tiananmen, Beijing',
      { latitude: 39.908722, longitude: 116.397499 },
      { latitude: 39.9101, longitude: 116.4037 },
    ],
    [
      'People’s Square, Shanghai',
      { latitude: 31.2304, longitude: 121.4737 },
      { latitude: 31.2285, longitude: 121.4782 },
    ],
    [
      'Futian, Shenzhen',
      { latitude: 22.5431, longitude: 114.0579 },
      { latitude: 22.5404, longitude: 114.063 },
    ],
  ])('%s moves by the mainland offset', (_name, wgs, gcj) => {
    const converted = wgs84ToGcj02(wgs);
    // Four digits means the difference must stay below 0.00005 degrees, about 5 metres of
    // latitude.
    expect(converted.latitude).toBeCloseTo(gcj.latitude, 4);
    expect(converted.longitude).toBeCloseTo(gcj.longitude, 4);
  });

  // Longitude alone puts each of these points outside the rectangle. Moscow depends on it: its
  // latitude 55.7558 is still under the upper limit 55.8271, but 37.6173 is west of 72.004.
  it.each<[string, LatLng]>([
    ['Tokyo', { latitude: 35.6762, longitude: 139.6503 }],
    ['London', { latitude: 51.5074, longitude: -0.1278 }],
    ['New York', { latitude: 40.7128, longitude: -74.006 }],
    ['Sydney', { latitude: -33.8688, longitude: 151.2093 }],
    ['Moscow', { latitude: 55.7558, longitude: 37.6173 }],
  ])('%s stays as it is', (_name, point) => {
    expect(isOutsideChina(point)).toBe(true);
    expect(wgs84ToGcj02(point)).toEqual(point);
  });
});

type Answer = { ok: GeolocationPosition } | { error: GeolocationPositionError };

/**
 * Holds every request open until the test answers it. Each getCurrentPosition call appends one
 * answer function, so `pending[0]` belongs to the first start and `pending[1]` to the second. An
 * answer function can be called late or more than once, which a test uses to send a stale or
 * duplicate fix.
 */
function fakeGeolocation() {
  const pending: Array<(answer: Answer) => void> = [];
  const geolocation = {
    getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null): void {
      pending.push((answer) => {
        if ('ok' in answer) success(answer.ok);
        else failure?.(answer.error);
      });
    },
    // The client asks for single positions only, so these two just complete the Geolocation
    // interface.
    watchPosition: () => 0,
    clearWatch: () => undefined,
  } satisfies Geolocation;
  return { geolocation, pending };
}

function position(latitude: number, longitude: number): GeolocationPosition {
  const coords = {
    latitude,
    longitude,
    accuracy: 12,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  };
  return { coords: { ...coords, toJSON: () => coords }, timestamp: Date.now(), toJSON: () => ({}) };
}

/**
 * The constants must be on the error itself, because the client compares `code` with them there.
 * Without them codes 1 and 3 would fall through to 'unavailable'.
 */
function positionError(code: 1 | 2 | 3): GeolocationPositionError {
  return { code, message: `code ${code}`, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
}

describe('browser location client', () => {
  // Installed before any client starts, so that the client's timeout is a fake one and advancing
  // the clock can fire it.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function started() {
    const { geolocation, pending } = fakeGeolocation();
    const client = createBrowserLocationClient(geolocation);
    const results: LocationResult[] = [];
    client.onLocationChanged((result) => results.push(result));
    client.setLocationOption(APP_LOCATION_OPTION);
    client.startLocation();
    return { client, pending, results };
  }

  it('delivers one fix in GCJ-02 as a map the location entity reads', () => {
    const { pending, results } = started();
    pending[0]?.({ ok: position(39.908722, 116.397499) });
    // The first answer moved the run number on, so this duplicate is dropped. Advancing to the
    // bound afterwards shows that its timer was cleared as well.
    pending[0]?.({ ok: position(39.908722, 116.397499) });
    vi.advanceTimersByTime(LOCATION_TIMEOUT_MS);
    expect(results).toHaveLength(1);
    const result = results[0];
    if (result?.kind !== 'fix') throw new Error(`expected a fix, got ${JSON.stringify(result)}`);
    const entity = AmapLocationEntity.fromJson({ ...result.map });
    expect(entity.latitude).toBeCloseTo(39.9101, 4);
    expect(entity.longitude).toBeCloseTo(116.4037, 4);
    expect(entity.accuracy).toBe(12);
  });

  // With a bound of 15,000 ms, 14,999 ms gives no failure and 15,000 ms gives one. At 60,000 ms
  // there is still one, because the timer fires once and is not set again.
  it.each<[string, number, number]>([
    ['just before the bound', LOCATION_TIMEOUT_MS - 1, 0],
    ['at the bound', LOCATION_TIMEOUT_MS, 1],
    ['long after the bound', LOCATION_TIMEOUT_MS * 4, 1],
  ])('without a fix, %s, the failure count is as expected', (_name, waited, failures) => {
    const { results } = started();
    vi.advanceTimersByTime(waited);
    expect(results).toEqual(
      Array.from({ length: failures }, () => ({
        kind: 'failure',
        reason: 'timeout',
        message: 'no fix in time',
      })),
    );
  });

  it('drops a fix that arrives after the bound', () => {
    const { pending, results } = started();
    vi.advanceTimersByTime(LOCATION_TIMEOUT_MS);
    // The timeout already ended this run, so the answer carries an old run number.
    pending[0]?.({ ok: position(31.2304, 121.4737) });
    expect(results.map((r) => r.kind)).toEqual(['failure']);
  });

  // Codes 1 and 3 match a constant; code 2 takes the final branch, as any other code would.
  it.each<[1 | 2 | 3, string]>([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('browser error %i ends the start as %s and cancels the bound', (code, reason) => {
    const { pending, results } = started();
    pending[0]?.({ error: positionError(code) });
    vi.advanceTimersByTime(LOCATION_TIMEOUT_MS);
    expect(results).toEqual([{ kind: 'failure', reason, message: `code ${code}` }]);
  });

  // Both ways go through the same stop step, which clears the timer and makes the pending answer
  // stale; destroying also drops the listeners.
  it.each<[string, (client: ReturnType<typeof createBrowserLocationClient>) => void]>([
    ['stopped', (client) => client.stopLocation()],
    ['destroyed', (client) => client.destroy()],
  ])('a start that is %s delivers nothing, neither fix nor failure', (_name, end) => {
    const { client, pending, results } = started();
    end(client);
    pending[0]?.({ ok: position(39.9, 116.4) });
    vi.advanceTimersByTime(LOCATION_TIMEOUT_MS);
    expect(results).toEqual([]);
  });

  it('a second start drops the answer of the first and gets its own bound', () => {
    const { client, pending, results } = started();
    vi.advanceTimersByTime(LOCATION_TIMEOUT_MS - 1000);
    // The clock stands at 14,000 ms here, so the second bound falls at 29,000 ms.
    client.startLocation();
    pending[0]?.({ ok: position(39.9, 116.4) });
    // Reaches 28,999 ms: well past the first bound at 15,000 ms, yet 1 ms short of the second. A
    // timer left over from the first start would have shown up as a failure.
    vi.advanceTimersByTime(LOCATION_TIMEOUT_MS - 1);
    expect(results).toEqual([]);
    pending[1]?.({ ok: position(39.9, 116.4) });
    expect(results.map((r) => r.kind)).toEqual(['fix']);
  });

  it('fails at once where the browser has no geolocation', async () => {
    // Passing undefined selects the default parameter, so the client looks for
    // `navigator.geolocation` itself; the node environment has none.
    const client = createBrowserLocationClient(undefined);
    const results: LocationResult[] = [];
    client.onLocationChanged((result) => results.push(result));
    client.startLocation();
    // The failure is queued as a microtask, so startLocation returns before a listener hears of
    // it. Waiting one turn lets it arrive.
    await Promise.resolve();
    expect(results).toEqual([{ kind: 'failure', reason: 'unsupported', message: 'no geolocation' }]);
  });
});
