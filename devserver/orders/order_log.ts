import type { OrderCallbackDetail } from '#app/entity/order_callback_entity';
import { OrderItemEntity } from '#app/entity/order_item_entity';
import { OrderLogDetailEntity } from '#app/entity/order_log_detail_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { type EntityFields, record } from '../fixtures/build';
import { OrderKind } from '../fixtures/orders';
import { orderDetail } from '../hosts/main/payment';
import { CHARGE_PURPOSE, type GoodsOrderPart, type Order, STORED_PURPOSE } from '../pay/pay_state';
import type { DevState } from '../state';
import { historyOf, type LoggedOrder, orderedGoodsName } from './order_history';

/** What an order list tells of the pass orders: 5 a time-period pass, 1 a renewal of a monthly pass. */
const TIME_PASS_PURPOSE = 5;
const RENEWAL_PURPOSE = 1;

/**
 * The list a paid order of a `PayPurpose` belongs to: a stored-value card is money put by, listed with the
 * top-ups; reservations are in none.
 */
function kindOfPurpose(purpose: number): OrderKind | null {
  if (purpose === 0) return OrderKind.parking;
  if (purpose === CHARGE_PURPOSE || purpose === STORED_PURPOSE) return OrderKind.charge;
  if (purpose >= 1 && purpose <= 3) return OrderKind.monthly;
  return null;
}

/** A paid goods or car-wash order of the shop, as the goods list and the order detail tell it. */
function goodsOrder(order: Order, goods: GoodsOrderPart, paid: OrderCallbackDetail, imageHostUrl: string) {
  const picture = `${imageHostUrl}${goods.img}`;
  const bought = {
    activityname: orderedGoodsName(goods.title, goods.itemName),
    buyamount: goods.amount,
    totalmoney: paid.totalmoney,
    couponmoney: paid.couponmoney,
    totalcount: goods.amount,
    usedcount: 0,
    authcode: '',
    purpose: OrderKind.goods,
  };
  const common = {
    orderno: order.orderno,
    ordertime: paid.ordertime,
    ordermoney: paid.ordermoney,
    paytype: order.paymenttype,
    status: order.status === 'paid' ? 0 : 1,
  };
  const item: EntityFields<OrderItemEntity> = {
    ...common,
    ...bought,
    goodsurl: picture,
    bookstatus: 'notSupportBook',
    isTrdMonthPay: false,
  };
  const contact = goods.consignee ?? { name: goods.buyer.name ?? '', contact: goods.buyer.contact ?? '' };
  const detail: EntityFields<OrderLogDetailEntity> = {
    ...common,
    ...bought,
    activityurl: picture,
    goodsid: goods.goodsId,
    cname: contact.name,
    ccontact: contact.contact,
    goodsdesc: [],
    isTrdMonthPay: false,
    logisticsDetail: null,
  };
  return { kind: OrderKind.goods, orderno: order.orderno, item, detail };
}

/** A settled order of the pay side: paid (0) or refunded (1); one still being settled is in no list yet. */
function fromPayState(order: Order, state: DevState, imageHostUrl: string): LoggedOrder | null {
  if (order.status !== 'paid' && order.status !== 'refunded') return null;
  const paid = orderDetail(order, state.pay);
  if (order.goods !== null) return goodsOrder(order, order.goods, paid, imageHostUrl);
  const kind = kindOfPurpose(order.purpose);
  if (kind === null) return null;
  const common = {
    orderno: order.orderno,
    ordertime: paid.ordertime,
    ordermoney: paid.ordermoney,
    couponmoney: paid.couponmoney,
    dedumoney: paid.dedumoney,
    totalmoney: paid.totalmoney,
    status: order.status === 'paid' ? 0 : 1,
    paytype: order.paymenttype,
    isincome: 0,
    purpose: paid.purpose,
  };
  const item: EntityFields<OrderItemEntity> = { ...common, isTrdMonthPay: false };
  if (kind === OrderKind.parking) {
    Object.assign(item, {
      parkingtime: paid.parkingtime,
      entertime: paid.entertime,
      carno: order.carno,
      parkname: paid.parkname,
      parkcode: order.parkcode,
    });
  } else if (kind === OrderKind.charge) {
    item.rechargemobile = order.mobile;
  } else {
    Object.assign(item, {
      // A purchase for several cars names them with commas; the lists separate plates by blanks.
      carno: order.carno.replaceAll(',', ' '),
      parkname: state.passes.park(order.parkcode)?.name ?? paid.parkname,
      parkcode: order.parkcode,
      purpose: order.purpose === 1 ? RENEWAL_PURPOSE : TIME_PASS_PURPOSE,
      vipamount: 0,
      monthtilldate: order.tillDate ?? '',
    });
  }
  return { kind, orderno: order.orderno, item, detail: { ...common, parkingtime: paid.parkingtime } };
}

/** Every order of the user that a list shows, the highest (newest) number first. */
export function ordersOf(state: DevState, mobile: string, imageHostUrl: string): LoggedOrder[] {
  const paid: LoggedOrder[] = [];
  for (const order of state.pay.orders.values()) {
    if (order.mobile !== mobile) continue;
    const logged = fromPayState(order, state, imageHostUrl);
    if (logged !== null) paid.push(logged);
  }
  const past = historyOf(state.fixtureKey(mobile), imageHostUrl);
  return [...paid, ...past].sort((a, b) => (a.orderno < b.orderno ? 1 : a.orderno > b.orderno ? -1 : 0));
}

/**
 * The page of a list after the order numbered `start` (from the top for ""): up to `take` orders whose
 * numbers come below it, so a page never repeats or skips an order when new ones arrive above.
 */
export function orderPage(
  orders: readonly LoggedOrder[],
  kind: OrderKind,
  start: string,
  take: number,
): JsonObject[] {
  return orders
    .filter((order) => order.kind === kind && (start === '' || order.orderno < start))
    .slice(0, take)
    .map((order) => record(OrderItemEntity, order.item));
}

/** The detail record of one of the user's orders, or null when the user has no such order. */
export function orderDetailRecord(orders: readonly LoggedOrder[], orderno: string): JsonObject | null {
  const order = orders.find((o) => o.orderno === orderno);
  return order === undefined ? null : record(OrderLogDetailEntity, order.detail);
}
