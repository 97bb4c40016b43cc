/*
 * Checks the three area helpers with tables of cases: the selector's text, its font size and the
 * code the picker starts at. The cases share one builder for areas and go from no area at all down
 * to a single district.
 */
import { describe, expect, it } from 'vitest';
import type { Area } from '#app/widgets/area_picker/area_picker';
import { areaNameFontSize, getAreaName, pickerStartCode } from './area_name';

/**
 * Names come first and codes second. Cases about names leave the codes out, and these then default
 * to empty strings.
 */
const area = (
  [provinceName, cityName, districtName]: [string | null, string | null, string | null],
  [provinceCode, cityCode, districtCode]: [string, string, string] = ['', '', ''],
): Area => ({ provinceCode, provinceName, cityCode, cityName, districtCode, districtName });

describe('getAreaName', () => {
  it.each<[string, Area | null, string]>([
    ['no area', null, '区域筛选'],
    ['the whole country', area(['全部', '全部', '全部']), '区域筛选'],
    ['a whole province', area(['浙江省', '全部', '全部']), '浙江省'],
    ['a whole province without a name', area([null, '全部', '全部']), '全部'],
    ['a whole city', area(['浙江省', '杭州市', '全部']), '杭州市'],
    ['a whole city without a name', area(['浙江省', null, '全部']), '全部'],
    ['a district', area(['浙江省', '杭州市', '西湖区']), '西湖区'],
    ['a district without a name', area(['浙江省', '杭州市', null]), '区域筛选'],
  ])('%s reads %s', (_name, value, expected) => {
    expect(getAreaName(value)).toBe(expected);
  });
});

describe('areaNameFontSize', () => {
  // The size changes between five and six characters: "五个字的区" has length 5 and stays at 24,
  // "六个字的区县" has length 6 and gets 20.
  it.each<[string, number]>([
    ['西湖区', 24],
    ['区域筛选', 24],
    ['城区', 24],
    ['五个字的区', 24],
    ['六个字的区县', 20],
    ['巴音郭楞蒙古自治州', 20],
  ])('%s in size %i', (name, size) => {
    expect(areaNameFontSize(name)).toBe(size);
  });
});

describe('pickerStartCode', () => {
  // An empty code means that level wasn't chosen: with 330000, 330100 and '' the start is 330100.
  it.each<[string, Area | null, string]>([
    ['no area', null, '-'],
    ['a district', area(['浙江省', '杭州市', '西湖区'], ['330000', '330100', '330106']), '330106'],
    ['a whole city', area(['浙江省', '杭州市', '全部'], ['330000', '330100', '']), '330100'],
    ['a whole province', area(['浙江省', '全部', '全部'], ['330000', '', '']), '330000'],
    ['the whole country', area(['全部', '全部', '全部']), '-'],
  ])('%s starts at %s', (_name, value, expected) => {
    expect(pickerStartCode(value)).toBe(expected);
  });
});
