import type { OrderCallbackDetail } from '#app/entity/order_callback_entity';
import { parseDateTimeText } from '#app/generated/json/base/json_convert_content';
import { doubleText } from '#app/util/vesk_utils';

/**
 * The order list tab that lists an order of each of the server's kinds; any other kind (a reservation) opens
 * tab 0.
 */
const ORDER_TABS: ReadonlyMap<number, number> = new Map([
  [0, 0],
  // A pass renewed, and a time-period pass bought: "月租".
  [1, 1],
  [3, 1],
  // A top-up, and a stored-value card bought: "充值".
  [2, 2],
  [4, 2],
  // Goods orders: "商品".
  [7, 3],
]);

/** The order list tab for the detail's "purpose". */
export function orderTabOf(purpose: number | null | undefined): number {
  return (purpose === null || purpose === undefined ? undefined : ORDER_TABS.get(purpose)) ?? 0;
}

/** "HH:mm" of the leave-by time, written by the server with "/" and double blanks; "" when unreadable. */
export function leaveTime(freeexittime: string | null | undefined): string {
  if (freeexittime === null || freeexittime === undefined) return '';
  const date = parseDateTimeText(freeexittime.replaceAll('  ', ' ').replaceAll('/', '-'));
  if (date === null) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The line under the success icon, by the server's kind of order. */
export function callbackDescription(detail: OrderCallbackDetail | null): string {
  const amount =
    detail?.ordermoney === null || detail?.ordermoney === undefined ? '' : doubleText(detail.ordermoney);
  switch (detail?.purpose) {
    case 0:
      return `${detail.carno ?? ''}已成功支付${amount}元，请在${leaveTime(detail.freeexittime)}前离场`;
    case 1:
      return `恭喜您,续费成功! \n已成功支付${amount}元`;
    case 2:
      return `充值成功!已成功支付${amount}元`;
    case 7:
      return `恭喜您,下单成功! \n已成功支付${amount}元`;
    default:
      return '恭喜您,支付成功!';
  }
}
