import { AREA_ALL, type Area } from '#app/widgets/area_picker/area_picker';

const NO_FILTER = '区域筛选';

/** The selector's text: the narrowest level that was really chosen, "区域筛选" when none was. */
export function getAreaName(area: Area | null): string {
  if (area === null || area.provinceName === AREA_ALL) return NO_FILTER;
  if (area.cityName === AREA_ALL) return area.provinceName ?? AREA_ALL;
  if (area.districtName === AREA_ALL) return area.cityName ?? AREA_ALL;
  return area.districtName ?? NO_FILTER;
}

/** Long names get a smaller size, so the selector keeps its width. */
export function areaNameFontSize(name: string): number {
  return name.length >= 6 ? 20 : 24;
}

/** Where the picker starts: the narrowest code the area has, "-" for none. */
export function pickerStartCode(area: Area | null): string {
  if (area === null) return '-';
  if (area.districtCode !== '') return area.districtCode;
  if (area.cityCode !== '') return area.cityCode;
  if (area.provinceCode !== '') return area.provinceCode;
  return '-';
}
