/*
 * Checks the picker's plain functions on a small division table, without rendering anything: the
 * table becomes nested options, a code becomes starting rows, and picked rows become an area. The
 * options built once at the top serve the first and last groups; the district-only test builds its
 * own.
 */
import { describe, expect, it } from 'vitest';
import { type Area, type AreaTable, areaOf, buildAreaOptions, initialValueOf } from './area_picker';

/**
 * Levels are joined by code prefix: two digits tie a city to its province, four a district to its
 * city, so 330106 lands under 330100 and 330000.
 */
const TABLE: AreaTable = {
  province_list: { '330000': '浙江省', '110000': '北京市' },
  city_list: { '330100': '杭州市', '330200': '宁波市', '110100': '北京市' },
  county_list: { '330106': '西湖区', '330102': '上城区', '110101': '东城区' },
};
const options = buildAreaOptions(TABLE);

const area = (names: [string, string, string], codes: [string, string, string]): Area => ({
  provinceCode: codes[0],
  provinceName: names[0],
  cityCode: codes[1],
  cityName: names[1],
  districtCode: codes[2],
  districtName: names[2],
});

describe('buildAreaOptions', () => {
  it('leads every level with "全部" and sorts by code', () => {
    expect(options.map((o) => o.label)).toEqual(['全部', '北京市', '浙江省']);
    const zhejiang = options.find((o) => o.value === '330000');
    expect(zhejiang?.children?.map((o) => o.label)).toEqual(['全部', '杭州市', '宁波市']);
    const hangzhou = zhejiang?.children?.find((o) => o.value === '330100');
    expect(hangzhou?.children?.map((o) => o.label)).toEqual(['全部', '上城区', '西湖区']);
    // A city without districts can still be chosen as a whole.
    expect(zhejiang?.children?.find((o) => o.value === '330200')?.children?.map((o) => o.label)).toEqual([
      '全部',
    ]);
  });
});

describe('buildAreaOptions for a district only', () => {
  it('offers no "全部" at any level, so a choice always names a district', () => {
    const only = buildAreaOptions(TABLE, { wholeLevels: false });
    expect(only.map((o) => o.label)).toEqual(['北京市', '浙江省']);
    const zhejiang = only.find((o) => o.value === '330000');
    expect(zhejiang?.children?.map((o) => o.label)).toEqual(['杭州市', '宁波市']);
    expect(zhejiang?.children?.[0]?.children?.map((o) => o.label)).toEqual(['上城区', '西湖区']);
    expect(areaOf(only, ['330000', '330100', '330106'])).toEqual(
      area(['浙江省', '杭州市', '西湖区'], ['330000', '330100', '330106']),
    );
  });
});

describe('initialValueOf and areaOf', () => {
  // Zeros at the end tell the level: 330100 equals its own city code, so only the district row
  // starts at "全部". "-" isn't six digits and gives no rows at all.
  it.each<[string, Area]>([
    ['330106', area(['浙江省', '杭州市', '西湖区'], ['330000', '330100', '330106'])],
    ['330100', area(['浙江省', '杭州市', '全部'], ['330000', '330100', ''])],
    ['330000', area(['浙江省', '全部', '全部'], ['330000', '', ''])],
    ['-', area(['全部', '全部', '全部'], ['', '', ''])],
  ])('starting at %s and confirming gives that area', (code, expected) => {
    expect(areaOf(options, initialValueOf(code))).toEqual(expected);
  });

  it('rows that are not in the table count as "全部"', () => {
    // 999900 isn't among the province's cities, which ends the descent, so the district is no
    // longer looked up and both codes come out empty.
    expect(areaOf(options, ['330000', '999900', '999901'])).toEqual(
      area(['浙江省', '全部', '全部'], ['330000', '', '']),
    );
  });
});
