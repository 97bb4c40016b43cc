import { OrderItemEntity } from '#app/entity/order_item_entity';
import {
  OrderLogDetailEntity,
  OrderLogDetailLogisticsDetail,
  OrderLogDetailLogisticsDetailData,
} from '#app/entity/order_log_detail_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { build, type EntityFields, record } from '../fixtures/build';
import { type GoodsOrderFixture, ORDER_HISTORY, type OrderFixture, OrderKind } from '../fixtures/orders';
import { orderDetail } from '../hosts/main/payment';
import { CHARGE_PURPOSE, type Order } from '../pay/pay_state';
import type { DevState } from '../state';

/** One order as the order lists and the order detail tell it. */
export interface LoggedOrder {
  readonly kind: OrderKind;
  readonly orderno: string;
  readonly item: EntityFields<OrderItemEntity>;
  readonly detail: EntityFields<OrderLogDetailEntity>;
}

/** What an order list tells of the pass orders: 5 a time-period pass, 1 a renewal of a monthly pass. */
const TIME_PASS_PURPOSE = 5;
const RENEWAL_PURPOSE = 1;

/** The list a paid order of a `PayPurpose` belongs to; stored-value cards and reservations are in none. */
function kindOfPurpose(purpose: number): OrderKind | null {
  if (purpose === 0) return OrderKind.parking;
  if (purpose === CHARGE_PURPOSE) return OrderKind.charge;
  if (purpose >= 1 && purpose <= 3) return OrderKind.monthly;
  return null;
}

/** A settled order of the pay side: paid (0) or refunded (1); one still being settled is in no list yet. */
function fromPayState(order: Order, state: DevState): LoggedOrder | null {
  const kind = kindOfPurpose(order.purpose);
  if (kind === null || (order.status !== 'paid' && order.status !== 'refunded')) return null;
  const paid = orderDetail(order, state.pay);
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

function logisticsOf(fixture: GoodsOrderFixture): OrderLogDetailLogisticsDetail | null {
  const trace = fixture.logistics;
  if (trace === null) return null;
  return build(OrderLogDetailLogisticsDetail, {
    state: trace.state,
    com: trace.com,
    logistics: trace.logistics,
    data: trace.data.map((step) => build(OrderLogDetailLogisticsDetailData, step)),
  });
}

function fromFixture(fixture: OrderFixture, imageHostUrl: string): LoggedOrder {
  const { kind, orderno, ordertime, ordermoney, paytype, status } = fixture;
  const common = { orderno, ordertime, ordermoney, paytype, status };
  const item: EntityFields<OrderItemEntity> = { ...common, isTrdMonthPay: false };
  const detail: EntityFields<OrderLogDetailEntity> = { ...common };
  switch (fixture.kind) {
    case OrderKind.parking: {
      const { carno, parkcode, parkname, entertime, parkingtime } = fixture;
      Object.assign(item, { carno, parkcode, parkname, entertime, parkingtime, purpose: 0 });
      Object.assign(detail, { parkingtime, purpose: 0 });
      break;
    }
    case OrderKind.charge:
      Object.assign(item, { rechargemobile: fixture.rechargemobile, purpose: 2 });
      break;
    case OrderKind.monthly: {
      const { carno, parkname, purpose, vipamount, monthtilldate } = fixture;
      Object.assign(item, { carno, parkname, purpose, vipamount, monthtilldate });
      Object.assign(detail, { purpose, vipamount });
      break;
    }
    case OrderKind.goods: {
      const goods = {
        activityname: fixture.activityname,
        buyamount: fixture.buyamount,
        totalmoney: fixture.totalmoney,
        couponmoney: fixture.couponmoney,
        totalcount: fixture.totalcount,
        usedcount: fixture.usedcount,
        authcode: fixture.authcode,
        purpose: 7,
      };
      const picture = `${imageHostUrl}${fixture.picture}`;
      Object.assign(item, { ...goods, goodsurl: picture, bookstatus: fixture.bookstatus });
      Object.assign(detail, {
        ...goods,
        activityurl: picture,
        goodsid: fixture.goodsid,
        cname: fixture.cname,
        ccontact: fixture.ccontact,
        goodsdesc: [],
        isTrdMonthPay: false,
        logisticsDetail: logisticsOf(fixture),
      });
      break;
    }
  }
  return { kind, orderno, item, detail };
}

/** Every order of the user that a list shows, the highest (newest) number first. */
export function ordersOf(state: DevState, mobile: string, imageHostUrl: string): LoggedOrder[] {
  const paid: LoggedOrder[] = [];
  for (const order of state.pay.orders.values()) {
    if (order.mobile !== mobile) continue;
    const logged = fromPayState(order, state);
    if (logged !== null) paid.push(logged);
  }
  const past = (ORDER_HISTORY[mobile] ?? []).map((fixture) => fromFixture(fixture, imageHostUrl));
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
