// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { beacon } from '#platform/beacon/beacon_fake';
import { inLotReadings } from './beacon_readings';

// The limit for the accuracy is exclusive: -1.0 itself is dropped while -0.99 passes. Rows that
// set neither accuracy nor txPower rely on the fake's defaults, a measured beacon with a txPower
// of -59.
describe('readings forwarded to the web map', () => {
  // Each row holds its title, the scan and the readings expected from it.
  it.each([
    ['a measured beacon', [beacon(10002, 1, -60)], [{ major: 10002, minor: 1, rssi: -60, txPower: -59 }]],
    ['accuracy -1.0 dropped', [beacon(10002, 1, 0, { accuracy: -1 })], []],
    ['below -1.0 dropped too', [beacon(10002, 1, -60, { accuracy: -2 })], []],
    [
      'just above -1.0 kept',
      [beacon(10002, 1, -60, { accuracy: -0.99 })],
      [{ major: 10002, minor: 1, rssi: -60, txPower: -59 }],
    ],
    [
      'txPower absent: 0',
      [beacon(10002, 2, -70, { txPower: null })],
      [{ major: 10002, minor: 2, rssi: -70, txPower: 0 }],
    ],
    [
      'order kept, the unmeasured one left out',
      [beacon(1, 3, -50), beacon(1, 4, 0, { accuracy: -1 }), beacon(1, 2, -80)],
      [
        { major: 1, minor: 3, rssi: -50, txPower: -59 },
        { major: 1, minor: 2, rssi: -80, txPower: -59 },
      ],
    ],
    ['an empty scan', [], []],
  ])('%s', (_name, beacons, readings) => {
    expect(inLotReadings(beacons)).toEqual(readings);
  });

  it('writes the keys in the order the web map reads them', () => {
    // An object comparison ignores the order of keys, so they are compared as an array; reordering
    // the fields in readingOf fails here and nowhere above.
    expect(Object.keys(inLotReadings([beacon(1, 1, -60)])[0] ?? {})).toEqual([
      'major',
      'minor',
      'rssi',
      'txPower',
    ]);
  });
});
