// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NaviParkInfo } from '#app/entity/navi_park_list_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { NavigationUtil } from './navigation_util';
import { addressText, infoLine, priceText } from './park_texts';

/**
 * Builds the car park through the same JSON conversion as a server record, so a row needs to name
 * just the fields its check reads.
 */
const park = (fields: JsonObject) => NaviParkInfo.fromJson(fields);

describe('the free-space count', () => {
  // Zero is the case that depends on the version: 0 with "kqz6" is shown, 0 with "1" is not. Null
  // is hidden even for "kqz6", because an unknown count is no count of zero.
  it.each<[string, number | null, string, boolean]>([
    ['a count above 0', 3, '1', true],
    ['0 from the system that reports it', 0, 'kqz6', true],
    ['0 from any other system', 0, '1', false],
    ['a negative count', -1, '1', false],
    ['none from the system that reports 0', null, 'kqz6', false],
  ])('%s: shown %s', (_name, idleCnt, version, shown) => {
    expect(NavigationUtil.showIdleCount(park({ idleCnt, version }))).toBe(shown);
  });

  // 99 and 100 are the two sides of the limit: the first is printed as it is, the second already
  // turns into "99+".
  it.each<[number, string]>([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('%i reads %s', (count, text) => {
    expect(NavigationUtil.formatIdleCount(count)).toBe(text);
  });
});

describe('the texts of a car park', () => {
  // A whole price keeps no decimals (5 gives "5"), a fraction gets two (2.5 gives "2.50"). Zero
  // and negative prices read the same as a missing one.
  it.each<[number | null, string]>([
    [5, '停车费：5元/首停'],
    [2.5, '停车费：2.50元/首停'],
    [0, '暂无费用信息'],
    [-1, '暂无费用信息'],
    [null, '暂无费用信息'],
  ])('a first price of %s: %s', (startPrice, text) => {
    expect(priceText(startPrice)).toBe(text);
  });

  it.each<[string | null, string]>([
    ['成都市红星路', '成都市红星路'],
    ['[]', '暂无'],
    ['', '暂无'],
    [null, '暂无'],
  ])('the address %j shows %s', (address, text) => {
    expect(addressText(address)).toBe(text);
  });

  // The " | " belongs to the kind of site and disappears with it, while the four blanks before the
  // price stay in both cases.
  it('joins distance, kind of site and price; no separator without a kind', () => {
    expect(infoLine('850m', park({ mainFormat: '写字楼', startPrice: 5 }))).toBe(
      '850m | 写字楼    停车费：5元/首停',
    );
    expect(infoLine('1.2km', park({ mainFormat: '', startPrice: 0 }))).toBe('1.2km    暂无费用信息');
  });

  it.each<[string, string, string, string]>([
    ['metres below 1 km', '30.65334', '104.067835', '564.2m'],
    ['kilometres above', '30.66', '104.08', '1.6km'],
    ['nothing for a position that is no number', '北纬', '104.067835', ''],
  ])('the distance in %s', (_name, curLat, curLng, text) => {
    // The park is a fixed point and the user moves. The first position is about 0.0038 degrees of
    // latitude and 0.0039 of longitude away, which gives 564.2 m; the second is over 1 km off and
    // switches the unit. "北纬" does not parse as a number, so the text is empty.
    const p0001 = park({ latitude: 30.65712, longitude: 104.06391 });
    expect(NavigationUtil.distanceText(curLat, curLng, p0001)).toBe(text);
  });
});
