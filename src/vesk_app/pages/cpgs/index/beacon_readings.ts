import type { BeaconRegion, RangedBeacon } from '#platform/beacon/beacon';

/** The two regions the in-lot page ranges. */
export const IN_LOT_REGIONS: readonly BeaconRegion[] = [
  { identifier: 'com.beacon', proximityUUID: 'FDA50693-A4E2-4FB1-AFCF-C6EB07647825' },
  { identifier: 'com.beacon', proximityUUID: '7DB860ED-B64D-4BB1-9875-8F16355A97D2' },
];

/** One reading as the web map receives it, keys in this order (a JSON value, hence a type literal). */
export type BeaconReading = {
  readonly major: number;
  readonly minor: number;
  readonly rssi: number;
  readonly txPower: number;
};

export function readingOf(beacon: RangedBeacon): BeaconReading {
  return { major: beacon.major, minor: beacon.minor, rssi: beacon.rssi, txPower: beacon.txPower ?? 0 };
}

/** The readings of a scan for the web map: only beacons whose distance could be estimated (above -1.0). */
export function inLotReadings(beacons: readonly RangedBeacon[]): BeaconReading[] {
  return beacons.filter((b) => b.accuracy > -1.0).map(readingOf);
}
