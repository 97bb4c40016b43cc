import { AppSettings } from '#app/common/app_config';
import { decodeRouteSegment } from '#tolmi/router/route_path';

const FIRST_FORM = 'Home/Eshop/gooddetail_';
const SECOND_FORM = 'Eshop/Goods/gooddetail?id=';

/** The link as an http(s) address, or null. */
function parsed(url: string): URL | null {
  try {
    const address = new URL(url);
    return address.protocol === 'https:' || address.protocol === 'http:' ? address : null;
  } catch {
    return null;
  }
}

/** Links to goods pages of the operator's web shop. */
export const GoodsUtils = {
  /**
   * Whether the link is a goods page of the operator's web shop: its host is exactly the shop's host (a
   * look-alike that merely contains the name is not) and it names a "gooddetail" page.
   */
  isGoodsUrl(url: string | null | undefined): boolean {
    if (url === null || url === undefined || !url.includes('gooddetail')) return false;
    const address = parsed(url);
    const host = AppSettings.current.webPagesHost.toLowerCase();
    return address !== null && host !== '' && address.hostname.toLowerCase() === host;
  },

  /**
   * The goods id of a goods link: after the last "_" of the path of a "Home/Eshop/gooddetail_" link (a query
   * or fragment after it is no part of the id), else the "id" query parameter of an "Eshop/Goods/gooddetail?id="
   * link; "" for any other link.
   */
  getGoodsIdByUrl(url: string | null | undefined): string {
    if (url === null || url === undefined || !GoodsUtils.isGoodsUrl(url)) return '';
    const address = parsed(url);
    if (address === null) return '';
    const path = decodeRouteSegment(address.pathname);
    if (path.includes(FIRST_FORM)) return path.slice(path.lastIndexOf('_') + 1);
    if (url.includes(SECOND_FORM)) return address.searchParams.get('id') ?? '';
    return '';
  },
};
