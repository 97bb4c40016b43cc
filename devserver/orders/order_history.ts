/*
 * Turns an account's seeded order fixtures into the records that the order lists, the order detail
 * and the result page show. `historyOf` looks the account up and sends its orders through
 * `fromFixture`, which fills a list item and a detail side by side. `historyConfirmation` takes
 * the same path, then picks one order and reads its values from both records. No state is kept
 * here: the records are built again on each call.
 */
import { OrderCallbackDetail } from '#app/entity/order_callback_entity';
import type { OrderItemEntity } from '#app/entity/order_item_entity';
import {
  type OrderLogDetailEntity,
  OrderLogDetailLogisticsDetail,
  OrderLogDetailLogisticsDetailData,
} from '#app/entity/order_log_detail_entity';
import { build, type EntityFields } from '../fixtures/build';
import { type GoodsOrderFixture, ORDER_HISTORY, type OrderFixture, OrderKind } from '../fixtures/orders';
import { GOODS } from '../fixtures/shop';
import { PicturePath } from '../pictures/pictures';

/** What a goods order is called in the lists: the goods, and the option bought when it names one. */
export function orderedGoodsName(title: string, itemName: string): string {
  // An empty `itemName` also arrives when `fromFixture` finds no matching option, so the title
  // then stands alone. "Tea" with "Large" gives "Tea/Large".
  return itemName === '' ? title : `${title}/${itemName}`;
}

/** One order as the order lists and the order detail tell it. */
export interface LoggedOrder {
  readonly kind: OrderKind;
  /**
   * `orderPage` compares this number as text to find where a page starts, and `ordersOf` sorts by
   * it.
   */
  readonly orderno: string;
  readonly item: EntityFields<OrderItemEntity>;
  readonly detail: EntityFields<OrderLogDetailEntity>;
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

/**
 * Both records start from the shared fields, then the switch adds those of the order's kind.
 * `Object.assign` is not checked against the entity types, so a misspelt field still compiles.
 */
function fromFixture(fixture: OrderFixture, imageHostUrl: string): LoggedOrder {
  const { kind, orderno, ordertime, ordermoney, paytype, status } = fixture;
  const common = { orderno, ordertime, ordermoney, paytype, status };
  const item: EntityFields<OrderItemEntity> = { ...common, isTrdMonthPay: false };
  const detail: EntityFields<OrderLogDetailEntity> = { ...common };
  // Switching on `fixture.kind` rather than the destructured `kind` is what narrows `fixture` to
  // the fields of its case.
  switch (fixture.kind) {
    case OrderKind.parking: {
      const { carno, parkcode, parkname, entertime, parkingtime } = fixture;
      Object.assign(item, { carno, parkcode, parkname, entertime, parkingtime, purpose: 0 });
      // Plate, park and entry time go on the item only, which is why `historyConfirmation` must
      // read them there.
      Object.assign(detail, { parkingtime, purpose: 0 });
      break;
    }
    case OrderKind.charge:
      // The detail gets no purpose here, so `historyConfirmation` falls back to the item's 2.
      Object.assign(item, { rechargemobile: fixture.rechargemobile, purpose: 2 });
      break;
    case OrderKind.monthly: {
      const { carno, parkname, purpose, vipamount, monthtilldate } = fixture;
      Object.assign(item, { carno, parkname, purpose, vipamount, monthtilldate });
      Object.assign(detail, { purpose, vipamount });
      break;
    }
    case OrderKind.goods: {
      // Unknown goods or an unknown option do not fail: the missing part of the name becomes empty
      // text.
      const bought = GOODS.find((g) => g.id === fixture.goodsid);
      const option = bought?.options.find((o) => o.id === fixture.itemid);
      const goods = {
        activityname: orderedGoodsName(bought?.title ?? '', option?.name ?? ''),
        buyamount: fixture.buyamount,
        totalmoney: fixture.totalmoney,
        couponmoney: fixture.couponmoney,
        totalcount: fixture.totalcount,
        usedcount: fixture.usedcount,
        authcode: fixture.authcode,
        purpose: 7,
      };
      const picture = `${imageHostUrl}${PicturePath.goods(fixture.goodsid)}`;
      // The same picture goes under two names, `goodsurl` on the item and `activityurl` on the
      // detail.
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

/** The past orders of a fixture account (by its seeded number; null: none), as the lists and the detail tell them. */
export function historyOf(fixture: string | null, imageHostUrl: string): LoggedOrder[] {
  // `Object.hasOwn` keeps a key such as "constructor" from finding an inherited member; an unknown
  // account ends up with an empty list.
  const orders =
    fixture !== null && Object.hasOwn(ORDER_HISTORY, fixture) ? ORDER_HISTORY[fixture] : undefined;
  return (orders ?? []).map((order) => fromFixture(order, imageHostUrl));
}

/**
 * The confirmation of one of the account's past orders, settled long ago: 1 paid or 2 refunded, with what the
 * result page shows of it; null when the account has no such order.
 */
export function historyConfirmation(
  fixture: string | null,
  orderno: string,
  imageHostUrl: string,
): { readonly state: number; readonly detail: OrderCallbackDetail; readonly parkcode: string } | null {
  const order = historyOf(fixture, imageHostUrl).find((o) => o.orderno === orderno);
  if (order === undefined) return null;
  const { item, detail } = order;
  // Fields that the order's kind lacks get defaults. Only goods orders carry a total, so a parking
  // order of 10 yuan reports a total of 10 and a coupon of 0.
  return {
    state: detail.status === 0 ? 1 : 2,
    parkcode: item.parkcode ?? '',
    detail: build(OrderCallbackDetail, {
      orderno,
      ordertime: detail.ordertime,
      parkingtime: detail.parkingtime ?? 0,
      entertime: item.entertime ?? '',
      ordermoney: detail.ordermoney,
      couponmoney: detail.couponmoney ?? 0,
      totalmoney: detail.totalmoney ?? detail.ordermoney,
      carno: item.carno ?? '',
      paytype: detail.paytype,
      parkname: item.parkname ?? '',
      purpose: detail.purpose ?? item.purpose,
    }),
  };
}
