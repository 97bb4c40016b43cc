import Decimal from 'decimal.js';
import { type AccountData, dropKeyPrefix, moveKeyPrefix } from '../accounts/account_data';
import {
  type BuyerControl,
  GOODS,
  GOODS_COUPONS,
  type GoodsCouponFixture,
  type GoodsFixture,
  MAX_ORDER_AMOUNT,
  SHOP_SELLER,
  SUBCATEGORIES,
  type SubcategoryFixture,
  WASH_POINTS,
  type WashPointFixture,
} from '../fixtures/shop';
import {
  GOODS_ORDER_KIND,
  type GoodsOrderPart,
  isPayMethod,
  NO_PAY_PURPOSE,
  type Order,
  PayCode,
  type PayError,
  type PayState,
  type Result,
} from '../pay/pay_state';
import { PicturePath } from '../pictures/pictures';
import { MOBILE } from '../route_support';

/** The shop's answers to orders that go wrong, with the server's codes. */
export const ShopCode = {
  goodsNotFound: { state: -1001003, desc: '商品不存在' },
  notForSale: { state: -1001003, desc: '商品暂不可购买' },
  buyerMissing: { state: -1001003, desc: '请完善购买信息' },
  addressNotFound: { state: -1001003, desc: '收货地址不存在' },
  soldOut: { state: -1115001, desc: '活动名额已完' },
  couponError: { state: -1106004, desc: '无法使用优惠券' },
} as const;

/** The key of each buyer control in the order, and what its value must be. */
export const BUYER_KEYS: Readonly<Record<BuyerControl, string>> = {
  10202: 'name',
  10203: 'contact',
  10204: 'idcard',
  10205: 'carno',
  10207: 'parkinglot',
};

const PLATE = /^.{7,8}$/u;

/** A delivery address as the order takes it. */
export interface OrderAddress {
  readonly id: number;
  readonly name: string;
  readonly contact: string;
  readonly text: string;
}

/** What "orders/GetActivityOrderNo" is asked, read from the body. */
export interface ActivityOrderRequest {
  readonly activityId: string;
  readonly itemid: number;
  readonly amount: number;
  readonly paymenttype: number;
  readonly totalmoney: number;
  readonly ordermoney: number;
  readonly couponId: string | null;
  readonly couponMoney: number | null;
  readonly addressId: number | null;
  readonly values: Readonly<Record<string, unknown>>;
  readonly orderdesc: string;
}

const fail = <T>(error: PayError): Result<T> => ({ ok: false, error });

function textValue(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The unit price of a car-wash item's price text, or null when it is not a number. */
export function washPrice(text: string): Decimal | null {
  if (!/^\s*\d+(?:\.\d+)?\s*$/.test(text)) return null;
  return new Decimal(text.trim());
}

/** What one priced option of a goods or car-wash point is, for an order. */
interface Priced {
  readonly goodsId: string;
  readonly title: string;
  readonly itemName: string;
  readonly unitPrice: Decimal;
  readonly islogistics: number;
  /** How many may still be bought at once. */
  readonly maxAmount: number;
  readonly buyer: readonly BuyerControl[];
  readonly wash: boolean;
}

/** The shop's side of the back-end: its catalogue is fixed, its coupons and per-user purchases are not. */
export class ShopState implements AccountData {
  /** "<mobile> <coupon id>" of the goods coupons spent. */
  private readonly usedCoupons = new Map<string, true>();
  /** Paid goods per user and goods: "<mobile> <goods id>" → amount. */
  private readonly bought = new Map<string, number>();
  /** Paid goods per option, all users: "<goods id> <item id>" → amount, taken off the option's stock. */
  private readonly sold = new Map<string, number>();
  /** The sub-categories the shop home offers; a scenario may offer fewer. */
  subcategories: readonly SubcategoryFixture[] = SUBCATEGORIES;

  /** `fixtureOf`: the fixture account whose goods coupons the number's account holds, or null. */
  constructor(
    private readonly pay: PayState,
    private readonly fixtureOf: (mobile: string) => string | null,
  ) {}

  reseed(): void {
    this.subcategories = SUBCATEGORIES;
    this.usedCoupons.clear();
    this.bought.clear();
    this.sold.clear();
  }

  moveAccount(from: string, to: string): void {
    moveKeyPrefix(this.usedCoupons, from, to);
    moveKeyPrefix(this.bought, from, to);
  }

  forgetAccount(mobile: string): void {
    dropKeyPrefix(this.usedCoupons, mobile);
    dropKeyPrefix(this.bought, mobile);
  }

  goods(id: string): GoodsFixture | undefined {
    return GOODS.find((g) => g.id === id);
  }

  washPoint(id: string): WashPointFixture | undefined {
    return WASH_POINTS.find((w) => w.id === id);
  }

  /** The user's unused coupons for one goods item or car-wash point. */
  couponsFor(mobile: string, activityId: string): readonly GoodsCouponFixture[] {
    const key = this.fixtureOf(mobile);
    const all = (key === null ? undefined : GOODS_COUPONS[key]?.[activityId]) ?? [];
    return all.filter((c) => !this.couponUsed(mobile, c.couponid));
  }

  /**
   * A goods or car-wash order, priced here from the catalogue: the amounts sent must be the server's own (the
   * total, and as the amount to pay the total less the coupon), the coupon the user's and
   * unused, the quantity within stock and limit, the buyer's values and the delivery address present.
   */
  createOrder(
    mobile: string,
    request: ActivityOrderRequest,
    addresses: readonly OrderAddress[],
    now: number,
  ): Result<Order> {
    const paymenttype = request.paymenttype;
    if (!isPayMethod(paymenttype)) return fail(PayCode.payTypeError);
    const priced = this.priced(mobile, request.activityId, request.itemid);
    if (!priced.ok) return priced;
    const item = priced.value;
    if (request.amount < 1 || (item.wash && request.amount !== 1)) return fail(ShopCode.buyerMissing);
    if (request.amount > item.maxAmount) return fail(ShopCode.soldOut);

    const buyer: Record<string, string> = {};
    for (const code of item.buyer) {
      const key = BUYER_KEYS[code];
      const value = textValue(request.values[key]);
      if (value === '' || value === '0' || (code === 10203 && !MOBILE.test(value))) {
        return fail(ShopCode.buyerMissing);
      }
      buyer[key] = value;
    }
    if (item.wash) {
      const plate = textValue(request.values.carno);
      if (!PLATE.test(plate)) return fail(ShopCode.buyerMissing);
      buyer.carno = plate;
    }

    let consignee: GoodsOrderPart['consignee'] = null;
    if (item.islogistics === 1) {
      const address = addresses.find((a) => a.id === request.addressId);
      if (address === undefined) return fail(ShopCode.addressNotFound);
      consignee = { name: address.name, contact: address.contact, address: address.text };
    }

    let couponMoney = new Decimal(0);
    if (request.couponId !== null) {
      const coupon = this.couponsFor(mobile, request.activityId).find((c) => c.couponid === request.couponId);
      if (
        coupon === undefined ||
        request.couponMoney === null ||
        !new Decimal(coupon.couponmoney).equals(request.couponMoney)
      ) {
        return fail(ShopCode.couponError);
      }
      couponMoney = new Decimal(coupon.couponmoney);
    } else if (request.couponMoney !== null && request.couponMoney !== 0) {
      return fail(ShopCode.couponError);
    }

    const total = item.unitPrice.times(request.amount);
    const charge = Decimal.max(total.minus(couponMoney), 0);
    // What the app shows as the amount to pay is what is charged: the total less the coupon.
    if (!total.equals(request.totalmoney) || !charge.equals(request.ordermoney)) {
      return fail(PayCode.amountMismatch);
    }

    const goods: GoodsOrderPart = {
      goodsId: item.goodsId,
      title: item.title,
      img: item.wash ? PicturePath.wash(item.goodsId) : PicturePath.goods(item.goodsId),
      itemId: request.itemid,
      itemName: item.itemName,
      unitPrice: item.unitPrice,
      amount: request.amount,
      couponId: request.couponId,
      couponMoney: Decimal.min(couponMoney, total),
      islogistics: item.islogistics,
      buyer,
      consignee,
      seller: item.wash ? this.washSeller(request.activityId) : SHOP_SELLER,
    };
    return this.pay.createOrder(
      mobile,
      {
        purpose: NO_PAY_PURPOSE,
        kind: GOODS_ORDER_KIND,
        goods,
        // Two orders may hold the same coupon, or together more than the stock or the limit, until one is paid.
        refusal: (order) => this.refusalToPay(order.mobile, goods),
        // The coupon is spent and the limit counts once the order is paid.
        fulfil: (_now, order) => this.onPaid(order.mobile, goods),
        paymenttype,
        amount: charge,
        totalMoney: total,
        description: request.orderdesc || `购买了${request.amount}个${item.title}/${item.itemName}`,
        parkcode: '',
        carno: buyer.carno ?? '',
        // A coupon worth the whole price leaves nothing for a payment app to take.
        freeSettles: true,
      },
      now,
    );
  }

  private washSeller(id: string): GoodsOrderPart['seller'] {
    const point = this.washPoint(id);
    return { name: point?.title ?? '', address: point?.address ?? '', contact: point?.tel ?? '' };
  }

  private priced(mobile: string, activityId: string, itemId: number): Result<Priced> {
    const goods = this.goods(activityId);
    if (goods !== undefined) {
      const option = goods.noPriceControl === true ? undefined : goods.options.find((o) => o.id === itemId);
      if (option === undefined) return fail(ShopCode.goodsNotFound);
      if (option.price === null) return fail(ShopCode.notForSale);
      const bought = this.bought.get(`${mobile} ${goods.id}`) ?? 0;
      const stock = option.stock - (this.sold.get(`${goods.id} ${option.id}`) ?? 0);
      const limit = goods.perUserLimit === null ? stock : Math.min(stock, goods.perUserLimit - bought);
      return {
        ok: true,
        value: {
          goodsId: goods.id,
          title: goods.title,
          itemName: option.name,
          unitPrice: new Decimal(String(option.price)),
          islogistics: goods.islogistics,
          maxAmount: Math.min(limit, MAX_ORDER_AMOUNT),
          buyer: goods.buyer,
          wash: false,
        },
      };
    }
    const point = this.washPoint(activityId);
    const item = point?.items.find((i) => i.id === itemId);
    if (point === undefined || item === undefined) return fail(ShopCode.goodsNotFound);
    const price = washPrice(item.price);
    if (price === null) return fail(ShopCode.notForSale);
    return {
      ok: true,
      value: {
        goodsId: point.id,
        title: point.title,
        itemName: item.name,
        unitPrice: price,
        islogistics: 0,
        maxAmount: 1,
        buyer: [],
        wash: true,
      },
    };
  }

  private refusalToPay(mobile: string, goods: GoodsOrderPart): PayError | null {
    if (goods.couponId !== null && this.couponUsed(mobile, goods.couponId)) return ShopCode.couponError;
    const now = this.priced(mobile, goods.goodsId, goods.itemId);
    if (!now.ok) return now.error;
    return goods.amount > now.value.maxAmount ? ShopCode.soldOut : null;
  }

  private couponUsed(mobile: string, couponId: string): boolean {
    return this.usedCoupons.has(`${mobile} ${couponId}`);
  }

  private onPaid(mobile: string, goods: GoodsOrderPart): void {
    if (goods.couponId !== null) this.usedCoupons.set(`${mobile} ${goods.couponId}`, true);
    const key = `${mobile} ${goods.goodsId}`;
    this.bought.set(key, (this.bought.get(key) ?? 0) + goods.amount);
    if (this.goods(goods.goodsId) !== undefined) {
      const option = `${goods.goodsId} ${goods.itemId}`;
      this.sold.set(option, (this.sold.get(option) ?? 0) + goods.amount);
    }
  }
}
