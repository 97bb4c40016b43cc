/** What the location presenters set before every start (the map SDK's option names, in our spelling). */
export interface LocationOption {
  readonly needAddress: boolean;
  /** One fix per start: the only mode the app uses. */
  readonly onceLocation: true;
  readonly locationMode: 'highAccuracy' | 'batterySaving' | 'deviceSensors';
  readonly locationIntervalMs: number;
  readonly pausesLocationUpdatesAutomatically: boolean;
  readonly desiredAccuracy: 'best' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer' | 'threeKilometers';
  /** -1: no distance filter. */
  readonly distanceFilter: number;
  readonly accuracyAuthorizationMode: 'reducedAccuracy' | 'fullAccuracy';
  /** Purpose key of a temporary full-accuracy request. */
  readonly fullAccuracyPurposeKey: string;
}

/** The option set of the location presenter and the pay tab. */
export const APP_LOCATION_OPTION: LocationOption = {
  needAddress: true,
  onceLocation: true,
  locationMode: 'highAccuracy',
  locationIntervalMs: 2000,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  accuracyAuthorizationMode: 'reducedAccuracy',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

/** A fix as the location service's result map: the keys `AmapLocationEntity.fromJson` reads. */
export type LocationResultMap = Readonly<Record<string, string | number | null>>;

/** How long a start waits for a fix before it ends in failure. */
export const LOCATION_TIMEOUT_MS = 15_000;

export type LocationFailureReason = 'timeout' | 'denied' | 'unavailable' | 'unsupported';

/** What one start delivers: a fix in GCJ-02, or why there is none. */
export type LocationResult =
  | { readonly kind: 'fix'; readonly map: LocationResultMap }
  | { readonly kind: 'failure'; readonly reason: LocationFailureReason; readonly message: string };

/** The map SDK's location client: created per presenter, destroyed with it. */
export interface LocationClient {
  setLocationOption(option: LocationOption): void;
  /** Subscribes to the results of every start; returns the cancellation. */
  onLocationChanged(listener: (result: LocationResult) => void): () => void;
  /** Starts locating: exactly one result follows, at the latest after `LOCATION_TIMEOUT_MS`, unless stopped. */
  startLocation(): void;
  /** Ends a running start; no result of it follows. */
  stopLocation(): void;
  /** Stops and drops every listener; the client is not used again. */
  destroy(): void;
}

export interface LocationService {
  createClient(): LocationClient;
}
