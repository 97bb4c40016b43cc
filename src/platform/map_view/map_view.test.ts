// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { normalizeLatLng } from './map_view';

describe('normalizeLatLng', () => {
  // 190 wraps as 370 % 360 = 10, then 10 - 180 = -170; -200 wraps as -20 + 360 = 340, then 340 -
  // 180 = 160. A longitude of exactly 180 is in range and stays.
  it.each([
    { at: { latitude: 30.65334, longitude: 104.067835 }, is: { latitude: 30.65334, longitude: 104.067835 } },
    { at: { latitude: 95, longitude: 0 }, is: { latitude: 90, longitude: 0 } },
    { at: { latitude: -95, longitude: 180 }, is: { latitude: -90, longitude: 180 } },
    { at: { latitude: 0, longitude: 190 }, is: { latitude: 0, longitude: -170 } },
    { at: { latitude: 0, longitude: -200 }, is: { latitude: 0, longitude: 160 } },
  ])('$at → $is', ({ at, is }) => {
    expect(normalizeLatLng(at)).toEqual(is);
  });
});
