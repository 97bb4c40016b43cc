import { decodeRouteSegment } from '#tolmi/router/route_path';
import { OrderKind } from '../widgets/order_kind';

/** The tabs of the order page: label and the kind of order each lists ("type"). */
export const ORDER_TABS: ReadonlyArray<{ readonly label: string; readonly kind: number }> = [
  { label: '临停', kind: OrderKind.parking },
  { label: '月租', kind: OrderKind.monthly },
  { label: '充值', kind: OrderKind.charge },
  { label: '商品', kind: OrderKind.goods },
];

/** The tab a route's index opens: its digits read as a number, and any index the page has no tab for is 0. */
export function orderTabIndex(segment: string): number {
  const text = decodeRouteSegment(segment).trim();
  const index = /^\d+$/.test(text) ? Number(text) : 0;
  return index < ORDER_TABS.length ? index : 0;
}
