import dayjs from 'dayjs';
import { wgs84ToGcj02 } from './gcj02';
import {
  LOCATION_TIMEOUT_MS,
  type LocationClient,
  type LocationOption,
  type LocationResult,
  type LocationResultMap,
  type LocationService,
} from './location';

const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** The result map of a browser fix; the browser gives no address, so the address keys stay absent. */
export function resultMapOf(position: GeolocationPosition, now: number): LocationResultMap {
  const { latitude, longitude } = wgs84ToGcj02(position.coords);
  const { accuracy, altitude, heading, speed } = position.coords;
  return {
    callbackTime: dayjs(now).format(TIME_FORMAT),
    locationTime: dayjs(position.timestamp).format(TIME_FORMAT),
    latitude,
    longitude,
    accuracy,
    altitude,
    bearing: heading,
    speed,
  };
}

function failureOf(error: GeolocationPositionError): LocationResult {
  if (error.code === error.PERMISSION_DENIED) {
    return { kind: 'failure', reason: 'denied', message: error.message };
  }
  if (error.code === error.TIMEOUT) return { kind: 'failure', reason: 'timeout', message: error.message };
  return { kind: 'failure', reason: 'unavailable', message: error.message };
}

/** A client over browser Geolocation: one fix per start, converted to GCJ-02, bounded by a timer of our own. */
export function createBrowserLocationClient(
  geolocation: Geolocation | undefined = typeof navigator === 'undefined' ? undefined : navigator.geolocation,
): LocationClient {
  let option: LocationOption | null = null;
  let listeners: Array<(result: LocationResult) => void> = [];
  // Each start gets a new run number; answers of an older run are dropped.
  let run = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;

  function finish(thisRun: number, result: LocationResult): void {
    if (thisRun !== run) return;
    stop();
    for (const listener of [...listeners]) listener(result);
  }

  function stop(): void {
    run++;
    if (timer !== null) clearTimeout(timer);
    timer = null;
  }

  return {
    setLocationOption(next) {
      option = next;
    },
    onLocationChanged(listener) {
      listeners = [...listeners, listener];
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
    startLocation() {
      stop();
      const thisRun = run;
      if (geolocation === undefined) {
        queueMicrotask(() =>
          finish(thisRun, { kind: 'failure', reason: 'unsupported', message: 'no geolocation' }),
        );
        return;
      }
      // The browser's own timeout does not count the time a permission prompt stays open, so ours bounds it.
      timer = setTimeout(
        () => finish(thisRun, { kind: 'failure', reason: 'timeout', message: 'no fix in time' }),
        LOCATION_TIMEOUT_MS,
      );
      geolocation.getCurrentPosition(
        (position) => finish(thisRun, { kind: 'fix', map: resultMapOf(position, Date.now()) }),
        (error) => finish(thisRun, failureOf(error)),
        {
          enableHighAccuracy: option?.locationMode !== 'batterySaving',
          timeout: LOCATION_TIMEOUT_MS,
          maximumAge: 0,
        },
      );
    },
    stopLocation() {
      stop();
    },
    destroy() {
      stop();
      listeners = [];
    },
  } satisfies LocationClient;
}

export const browserLocation = {
  createClient: () => createBrowserLocationClient(),
} satisfies LocationService;
