import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import SparkMD5 from 'spark-md5';
import { type AccountData, moveKey } from '../accounts/account_data';
import {
  BALANCES,
  COUPONS,
  type ConfigFixture,
  type CouponFixture,
  DEDUCTIONS,
  DEFAULT_CONFIG,
  PARKS,
  type ParkFixture,
  STAYS,
  type StayFixture,
  VOUCHER_DAYS,
} from '../fixtures/parking';
import {
  combinable,
  type DeductionOffer,
  expectedOrderMoney,
  type FeeQuote,
  minutesBetween,
  quoteFee,
} from './fee';

/** The server's answers to payment requests that go wrong. */
export const PayCode = {
  notParked: { state: -1104001, desc: '车辆未入场' },
  orderNotFound: { state: -1105001, desc: '订单不存在' },
  orderHandled: { state: -1105002, desc: '订单已处理' },
  balanceShort: { state: -1105003, desc: '余额不足' },
  amountMismatch: { state: -1105004, desc: '订单金额有误，请刷新后重试' },
  payTypeError: { state: -1105005, desc: '不支持的支付方式' },
  couponError: { state: -1105006, desc: '优惠券不可用' },
  deductionError: { state: -1105007, desc: '抵扣券不可用' },
  imageNotFound: { state: -1105008, desc: '图片不存在' },
  /** The stay is paid up: nothing is owed until its time to leave has run out. */
  alreadyPaid: { state: -1199005, desc: '已缴费' },
} as const;

/** A refusal the server answers with: its state and text. */
export interface PayError {
  readonly state: number;
  readonly desc: string;
}

/** How a paid order is answered: settled, never confirmed, or refunded (the scenarios pick one). */
export type Settlement = 'settles' | 'never' | 'refund';

export type PayMethod = 1 | 2 | 3;

export function isPayMethod(value: unknown): value is PayMethod {
  return value === 1 || value === 2 || value === 3;
}

/** A car inside a car park; billing restarts from a payment. */
export interface Stay {
  readonly plate: string;
  readonly park: ParkFixture;
  readonly enteredAt: number;
  billedFrom: number;
  /** When the stay was last paid; null until then. */
  paidAt: number | null;
  readonly entryImage: StayFixture['entryImage'];
}

export interface Coupon extends CouponFixture {
  /** Moves with its holder's account. */
  holder: string;
  readonly starttime: string;
  readonly expiretime: string;
  /** Spent by a paid order. */
  used: boolean;
}

export type OrderStatus = 'processing' | 'paid' | 'stuck' | 'refunded';

/** What a parking-fee order was computed from, kept for the confirmation and applied when it is paid. */
export interface ParkingPart {
  readonly stay: Stay;
  /** The start of the billing the fee was computed for: once the stay is paid, the order is stale. */
  readonly billedFrom: number;
  readonly quote: FeeQuote;
  readonly deductions: readonly DeductionOffer[];
  readonly coupon: Coupon | null;
  /** What the coupon took off: nothing when the deductions had already covered the fee. */
  readonly couponMoney: Decimal;
}

/** What a goods or car-wash order bought, kept for the order log. */
export interface GoodsOrderPart {
  readonly goodsId: string;
  readonly title: string;
  readonly img: string;
  readonly itemId: number;
  readonly itemName: string;
  readonly unitPrice: Decimal;
  readonly amount: number;
  readonly couponId: string | null;
  readonly couponMoney: Decimal;
  /** 1 when the goods go by post. */
  readonly islogistics: number;
  /** The buyer's values of the purchase controls ("name", "contact", "carno", …). */
  readonly buyer: Readonly<Record<string, string>>;
  /** The delivery address as it was when ordered; null without delivery. */
  readonly consignee: { readonly name: string; readonly contact: string; readonly address: string } | null;
  readonly seller: { readonly name: string; readonly address: string; readonly contact: string };
}

/** No `PayPurpose`: the shop's goods and car-wash orders create their own orders. */
export const NO_PAY_PURPOSE = -1;

/** The server's kind of a goods or car-wash order, in the confirmation and the order log. */
export const GOODS_ORDER_KIND = 7;

export interface Order {
  readonly orderno: string;
  /** Moves with its account. */
  mobile: string;
  /** Position in `PayPurpose`; `NO_PAY_PURPOSE` for a shop order. */
  readonly purpose: number;
  /** The server's kind of order where it is not the purpose's (shop orders); null otherwise. */
  readonly kind: number | null;
  readonly goods: GoodsOrderPart | null;
  readonly paymenttype: PayMethod;
  readonly amount: Decimal;
  readonly totalMoney: Decimal;
  readonly description: string;
  readonly prepayId: string;
  readonly createdAt: number;
  readonly parkcode: string;
  readonly carno: string;
  readonly parking: ParkingPart | null;
  status: OrderStatus;
  paidAt: number | null;
  /** Confirmation polls answered since the payment. */
  pollsSincePaid: number;
  /** Paid from the balance when it was created; a later settlement call for it is answered, not repeated. */
  settledAtCreation: boolean;
  /** The order state answered to each confirmation poll, oldest first. */
  readonly answers: number[];
  readonly refusal?: (order: Order) => PayError | null;
  readonly fulfil?: (now: number, order: Order) => void;
  readonly tillDate?: string;
}

export interface NewOrder {
  readonly purpose: number;
  readonly kind?: number;
  readonly goods?: GoodsOrderPart;
  readonly paymenttype: PayMethod;
  readonly amount: Decimal;
  readonly totalMoney: Decimal;
  readonly description: string;
  readonly parkcode: string;
  readonly carno: string;
  /** Why what the order buys may no longer be paid (its quote is out of date), or null. */
  readonly refusal?: (order: Order) => PayError | null;
  /** What the paid order buys happens (a pass renewed, cards added, a space reserved). */
  readonly fulfil?: (now: number, order: Order) => void;
  /** A pass order: the pass's expiry once the order is paid. */
  readonly tillDate?: string;
  /** An order that leaves nothing to pay is settled as it is created, whatever the method (the shop's). */
  readonly freeSettles?: true;
}

/** Who asks for a plate's coupons: the account, and whether the plate is its own or shared with it. */
export interface CouponUser {
  readonly mobile: string;
  readonly holdsPlate: boolean;
}

export interface ParkingOrderRequest {
  readonly plate: string;
  readonly parkcode: string;
  readonly paymenttype: PayMethod;
  readonly ordermoney: number;
  readonly deduIds: readonly string[];
  readonly couponId: string | null;
}

const FULL_TIME = 'YYYY-MM-DD HH:mm:ss';

export function formatTime(ms: number): string {
  return dayjs(ms).format(FULL_TIME);
}

export type Result<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: PayError };

const ok = <T>(value: T): Result<T> => ({ ok: true, value });
const fail = <T>(error: PayError): Result<T> => ({ ok: false, error });

/** The pay side of the back-end: stays, vouchers, wallets, settings and orders of one devserver. */
export class PayState implements AccountData {
  settlement: Settlement = 'settles';
  readonly orders = new Map<string, Order>();
  private readonly stays = new Map<string, Stay>();
  private coupons: Coupon[] = [];
  private readonly offers = new Map<string, DeductionOffer[]>();
  private readonly balances = new Map<string, Decimal>();
  private readonly configs = new Map<string, ConfigFixture[]>();
  private counter = 0;
  private seededAt = 0;

  constructor(now = Date.now()) {
    this.reseed(now);
  }

  /** Back to the fixtures, with every stay's entry placed relative to `now`. */
  reseed(now: number): void {
    this.settlement = 'settles';
    this.seededAt = now;
    this.counter = 0;
    this.orders.clear();
    this.stays.clear();
    for (const stay of STAYS) {
      const park = this.park(stay.parkCode);
      if (park === undefined) continue;
      const enteredAt = now - stay.minutesAgo * 60_000;
      this.stays.set(stay.plate, {
        plate: stay.plate,
        park,
        enteredAt,
        billedFrom: enteredAt,
        paidAt: null,
        entryImage: stay.entryImage,
      });
    }
    const starttime = formatTime(now - 86_400_000);
    const expiretime = formatTime(now + VOUCHER_DAYS * 86_400_000);
    this.coupons = COUPONS.map((coupon) => ({ ...coupon, starttime, expiretime, used: false }));
    this.offers.clear();
    for (const [code, offers] of Object.entries(DEDUCTIONS)) this.offers.set(code, [...offers]);
    this.balances.clear();
    for (const [mobile, yuan] of Object.entries(BALANCES)) this.balances.set(mobile, new Decimal(yuan));
    this.configs.clear();
  }

  /** When vouchers seeded now expire. */
  voucherExpiry(): string {
    return formatTime(this.seededAt + VOUCHER_DAYS * 86_400_000);
  }

  park(code: string): ParkFixture | undefined {
    return PARKS.find((park) => park.code === code);
  }

  stayOf(plate: string): Stay | undefined {
    return this.stays.get(plate);
  }

  /** The plates of the list that are inside a car park, in list order. */
  parkedPlates(plates: readonly string[]): string[] {
    return plates.filter((plate, i) => this.stays.has(plate) && plates.indexOf(plate) === i);
  }

  /** The car has left (the owner says so); false when it was not in that car park. */
  endStay(parkCode: string, plate: string): boolean {
    const stay = this.stays.get(plate);
    if (stay === undefined || stay.park.code !== parkCode) return false;
    this.stays.delete(plate);
    return true;
  }

  /** The stay whose entry picture has this id, in the given car park. */
  stayWithImage(imageId: string, parkCode: string): Stay | undefined {
    for (const stay of this.stays.values()) {
      if (stay.park.code === parkCode && 'id' in stay.entryImage && stay.entryImage.id === imageId)
        return stay;
    }
    return undefined;
  }

  offersFor(parkCode: string): readonly DeductionOffer[] {
    return this.offers.get(parkCode) ?? [];
  }

  /** The offers of the car park named by the ids, in the order given; unknown ids are dropped. */
  chosenOffers(parkCode: string, ids: readonly string[]): DeductionOffer[] {
    const offers = this.offersFor(parkCode);
    const chosen: DeductionOffer[] = [];
    for (const id of ids) {
      const offer = offers.find((o) => o.deduid === id);
      if (offer !== undefined && !chosen.includes(offer)) chosen.push(offer);
    }
    return chosen;
  }

  /**
   * The unspent coupons of the plate at the car park that the user may use: those the user holds, or all of
   * them when the plate is the user's own or shared with him.
   */
  couponsFor(parkCode: string, plate: string, user: CouponUser): readonly Coupon[] {
    const park = this.park(parkCode);
    if (park === undefined || park.enableCoupon !== 1) return [];
    return this.coupons.filter(
      (c) =>
        c.parkCode === parkCode &&
        c.plate === plate &&
        !c.used &&
        (c.holder === user.mobile || user.holdsPlate),
    );
  }

  /** The parking coupons the user holds, spent ones included. */
  couponsHeldBy(mobile: string): readonly Coupon[] {
    return this.coupons.filter((c) => c.holder === mobile);
  }

  /** The fee of a parked plate now, with the chosen offers; null when the plate is not parked. */
  quote(
    plate: string,
    deduIds: readonly string[],
    now: number,
  ): { stay: Stay; quote: FeeQuote; chosen: DeductionOffer[] } | null {
    const stay = this.stays.get(plate);
    if (stay === undefined) return null;
    const chosen = this.chosenOffers(stay.park.code, deduIds);
    return { stay, quote: quoteFee(stay.park.rule, minutesBetween(stay.billedFrom, now), chosen), chosen };
  }

  balanceOf(mobile: string): Decimal {
    return this.balances.get(mobile) ?? new Decimal(0);
  }

  /** The account moved to another number: its wallet, settings, orders and coupons go with it. */
  moveAccount(from: string, to: string): void {
    moveKey(this.balances, from, to);
    moveKey(this.configs, from, to);
    for (const order of this.orders.values()) if (order.mobile === from) order.mobile = to;
    for (const coupon of this.coupons) if (coupon.holder === from) coupon.holder = to;
  }

  forgetAccount(mobile: string): void {
    this.balances.delete(mobile);
    this.configs.delete(mobile);
    for (const [orderno, order] of this.orders) if (order.mobile === mobile) this.orders.delete(orderno);
    this.coupons = this.coupons.filter((c) => c.holder !== mobile);
  }

  /** The user's settings: the defaults with the user's own values over them, new keys last. */
  configOf(mobile: string): readonly ConfigFixture[] {
    return this.configs.get(mobile) ?? DEFAULT_CONFIG;
  }

  removeConfig(mobile: string, configClass: string, key: string): void {
    const list = this.configOf(mobile).filter((e) => !(e.configClass === configClass && e.key === key));
    this.configs.set(mobile, list);
  }

  setConfig(mobile: string, configClass: string, key: string, value: string): void {
    const list = [...this.configOf(mobile)];
    const at = list.findIndex((entry) => entry.configClass === configClass && entry.key === key);
    const entry = { configClass, key, value };
    if (at < 0) list.push(entry);
    else list[at] = entry;
    this.configs.set(mobile, list);
  }

  /**
   * An order of any purpose other than the parking fee, processing until paid. One paid from the balance is
   * settled at once (the pass, card and reservation sheets count it as paid without a settlement call);
   * refused when the balance is short. A shop order that leaves nothing to pay is settled at once too.
   */
  createOrder(mobile: string, spec: NewOrder, now: number): Result<Order> {
    if (spec.paymenttype === 3 && this.balanceOf(mobile).lessThan(spec.amount))
      return fail(PayCode.balanceShort);
    const free = spec.freeSettles === true && spec.amount.isZero();
    const order = this.addOrder(mobile, spec, null, now);
    if (free) {
      // Nothing is paid for it, so nothing will come back to check it later: it is checked now.
      const refusal = spec.refusal?.(order) ?? null;
      if (refusal !== null) {
        this.orders.delete(order.orderno);
        return fail(refusal);
      }
      this.markPaid(order, now);
    } else if (spec.paymenttype === 3) {
      this.balances.set(mobile, this.balanceOf(mobile).minus(order.amount));
      order.settledAtCreation = true;
      this.markPaid(order, now);
    }
    return ok(order);
  }

  /**
   * A parking-fee order, refused unless its amount is what the server itself computes for the choice and its
   * coupon is one the user may use.
   */
  createParkingOrder(user: CouponUser, request: ParkingOrderRequest, now: number): Result<Order> {
    const mobile = user.mobile;
    const stay = this.stays.get(request.plate);
    if (stay === undefined || stay.park.code !== request.parkcode) return fail(PayCode.notParked);
    if (this.paidUp(stay, now)) return fail(PayCode.alreadyPaid);
    const chosen = this.chosenOffers(stay.park.code, request.deduIds);
    if (chosen.length !== request.deduIds.length || !combinable(chosen)) return fail(PayCode.deductionError);
    let coupon: Coupon | null = null;
    if (request.couponId !== null) {
      coupon =
        this.couponsFor(stay.park.code, stay.plate, user).find((c) => c.couponid === request.couponId) ??
        null;
      if (coupon === null) return fail(PayCode.couponError);
    }
    const quote = quoteFee(stay.park.rule, minutesBetween(stay.billedFrom, now), chosen);
    const expected = expectedOrderMoney(quote.money, chosen, coupon?.couponmoney ?? null);
    const beforeCoupon = expectedOrderMoney(quote.money, chosen, null);
    if (!Number.isFinite(request.ordermoney) || !expected.equals(request.ordermoney)) {
      return fail(PayCode.amountMismatch);
    }
    const spec: NewOrder = {
      purpose: 0,
      paymenttype: request.paymenttype,
      amount: expected,
      totalMoney: quote.fullFee,
      description: `${stay.park.name}临停缴费`,
      parkcode: stay.park.code,
      carno: stay.plate,
    };
    const couponMoney = beforeCoupon.minus(expected);
    const parking = { stay, billedFrom: stay.billedFrom, quote, deductions: chosen, coupon, couponMoney };
    return ok(this.addOrder(mobile, spec, parking, now));
  }

  /** Pays a processing balance order of the user from the wallet. */
  settleFromBalance(mobile: string, orderno: string, now: number): Result<Order> {
    const order = this.orders.get(orderno);
    if (order === undefined || order.mobile !== mobile) return fail(PayCode.orderNotFound);
    if (order.paymenttype !== 3) return fail(PayCode.payTypeError);
    if (order.settledAtCreation) {
      order.settledAtCreation = false;
      return ok(order);
    }
    if (order.status !== 'processing') return fail(PayCode.orderHandled);
    const refusal = this.refusalToPay(order);
    if (refusal !== null) return fail(refusal);
    const balance = this.balanceOf(mobile);
    if (balance.lessThan(order.amount)) return fail(PayCode.balanceShort);
    this.balances.set(mobile, balance.minus(order.amount));
    this.markPaid(order, now);
    return ok(order);
  }

  /**
   * The payment provider reports a payment of the processing order it names (orderNotFound without one). An
   * order that may no longer be paid is refused, and the provider gives the money back.
   */
  payByProvider(match: (order: Order) => boolean, now: number): Result<Order> {
    for (const order of this.orders.values()) {
      if (order.status === 'processing' && match(order)) {
        const refusal = this.refusalToPay(order);
        if (refusal !== null) return fail(refusal);
        this.markPaid(order, now);
        return ok(order);
      }
    }
    return fail(PayCode.orderNotFound);
  }

  /** Paid, and still within the minutes the car has to leave. */
  private paidUp(stay: Stay, now: number): boolean {
    return stay.paidAt !== null && now < stay.paidAt + stay.park.leaveMinutes * 60_000;
  }

  /**
   * Why a parking-fee order may not be paid now, or null: its car has left, or its stay was paid since the fee
   * was computed (by another order of the same stay, which took that order's coupon with it: a coupon belongs
   * to one plate, so this also keeps a coupon from being spent twice).
   */
  private refusalToPay(order: Order): PayError | null {
    const own = order.refusal?.(order) ?? null;
    if (own !== null) return own;
    const parking = order.parking;
    if (parking === null) return null;
    if (this.stays.get(parking.stay.plate) !== parking.stay) return PayCode.notParked;
    if (parking.stay.billedFrom !== parking.billedFrom) return PayCode.alreadyPaid;
    if (parking.coupon !== null && (parking.coupon.used || !this.coupons.includes(parking.coupon))) {
      return PayCode.couponError;
    }
    return null;
  }

  /**
   * The order state for a poll of "orders/confrimorderno": 0 while processing and at the first poll after the
   * payment (the server is still settling), then 1, 2 after a refund, 0 for ever when settlement never comes;
   * -1 for an order the user does not have.
   */
  confirm(mobile: string, orderno: string): { readonly state: number; readonly order: Order | null } {
    const order = this.orders.get(orderno);
    if (order === undefined || order.mobile !== mobile) return { state: -1, order: null };
    let state = 0;
    if (order.status !== 'processing') {
      order.pollsSincePaid += 1;
      if (order.pollsSincePaid > 1) state = { processing: 0, paid: 1, stuck: 0, refunded: 2 }[order.status];
    }
    order.answers.push(state);
    return { state, order };
  }

  private addOrder(mobile: string, spec: NewOrder, parking: ParkingPart | null, now: number): Order {
    this.counter += 1;
    const orderno = `T${dayjs(now).format('YYYYMMDD')}${String(this.counter).padStart(6, '0')}`;
    const { kind, goods, ...rest } = spec;
    const order: Order = {
      ...rest,
      kind: kind ?? null,
      goods: goods ?? null,
      orderno,
      mobile,
      prepayId: `wx${SparkMD5.hash(`vesk-prepay-${orderno}-${now}`).slice(0, 30)}`,
      createdAt: now,
      parking,
      status: 'processing',
      paidAt: null,
      pollsSincePaid: 0,
      settledAtCreation: false,
      answers: [],
    };
    this.orders.set(orderno, order);
    return order;
  }

  private markPaid(order: Order, now: number): void {
    order.paidAt = now;
    if (this.settlement === 'refund') {
      order.status = 'refunded';
      // The money goes back where it came from; nothing that the payment bought happens.
      if (order.paymenttype === 3)
        this.balances.set(order.mobile, this.balanceOf(order.mobile).plus(order.amount));
      return;
    }
    order.status = this.settlement === 'never' ? 'stuck' : 'paid';
    if (order.status === 'paid') order.fulfil?.(now, order);
    const parking = order.parking;
    if (parking !== null) {
      // Paid up to now: the car has the free minutes to leave, then billing starts again.
      if (this.stays.get(parking.stay.plate) === parking.stay) {
        parking.stay.billedFrom = now;
        parking.stay.paidAt = now;
      }
      const used = new Set(parking.deductions.map((d) => d.deduid));
      const offers = this.offers.get(parking.stay.park.code);
      if (offers !== undefined && used.size > 0) {
        this.offers.set(
          parking.stay.park.code,
          offers.filter((o) => !used.has(o.deduid)),
        );
      }
      if (parking.coupon !== null) parking.coupon.used = true;
    }
    if (order.purpose === CHARGE_PURPOSE) {
      this.balances.set(order.mobile, this.balanceOf(order.mobile).plus(order.amount));
    }
  }

  /** Gives a paid order's money back (to the wallet when it came from there); false when it was not paid. */
  refundOrder(orderno: string): boolean {
    const order = this.orders.get(orderno);
    if (order === undefined || (order.status !== 'paid' && order.status !== 'stuck')) return false;
    order.status = 'refunded';
    if (order.paymenttype === 3)
      this.balances.set(order.mobile, this.balanceOf(order.mobile).plus(order.amount));
    return true;
  }
}

/** `PayPurpose.charge`: a wallet top-up. */
export const CHARGE_PURPOSE = 4;

/** `PayPurpose.stored`: a stored-value card bought. */
export const STORED_PURPOSE = 5;
