import type { NaviParkInfo } from '#app/entity/navi_park_list_entity';
import { Utils } from '#tolmi/util/utils';

/** The address as shown: "暂无" for none, an empty one or the server's "[]". */
export function addressText(address: string | null): string {
  return address === null || address === '' || address === '[]' ? '暂无' : address;
}

/** "停车费：5元/首停", or "暂无费用信息" when the first period has no price. */
export function priceText(startPrice: number | null): string {
  return startPrice !== null && startPrice > 0
    ? `停车费：${Utils.formatNum(startPrice)}元/首停`
    : '暂无费用信息';
}

/** The line under the name: distance, " | " and the kind of site, four blanks, the price. */
export function infoLine(distance: string, park: NaviParkInfo): string {
  const format = park.mainFormat !== null && park.mainFormat !== '' ? ` | ${park.mainFormat}` : '';
  return `${distance}${format}    ${priceText(park.startPrice)}`;
}
