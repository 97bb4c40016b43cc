import Decimal from 'decimal.js';

/** How a car park charges a stay: free up to `freeMinutes`, then `unitPrice` per started `unitMinutes`. */
export interface FeeRule {
  readonly freeMinutes: number;
  readonly unitMinutes: number;
  /** Yuan, as decimal text. */
  readonly unitPrice: string;
}

/** A merchant deduction offer as the back-end keeps it. */
export interface DeductionOffer {
  readonly deduid: string;
  readonly dedutype: 'Money' | 'Time' | 'Discount';
  readonly deduname: string;
  /** Money: yuan; Time: hours; Discount: tenths of the fee kept ("8" keeps 80 %). */
  readonly dedudetail: string;
  readonly allowmultiselect: boolean;
  readonly source: string;
}

/** Whole minutes between two instants; a clock that went backwards counts as 0. */
export function minutesBetween(from: number, to: number): number {
  return Math.max(0, Math.floor((to - from) / 60_000));
}

/**
 * The fee of a stay of `stayMinutes`, of which `billedMinutes` are charged (a time deduction removes some).
 * Within the free minutes nothing is due; past them every started unit of the billed time is charged.
 */
export function parkingFee(rule: FeeRule, stayMinutes: number, billedMinutes = stayMinutes): Decimal {
  if (stayMinutes <= rule.freeMinutes || billedMinutes <= 0) return new Decimal(0);
  return new Decimal(rule.unitPrice).times(Math.ceil(billedMinutes / rule.unitMinutes));
}

export interface FeeQuote {
  /** Minutes since the stay (or its last payment) began. */
  readonly stayMinutes: number;
  /** Minutes charged after time deductions. */
  readonly billedMinutes: number;
  /** The fee before any deduction. */
  readonly fullFee: Decimal;
  /** What is left to pay after the server-side (time and discount) deductions. */
  readonly money: Decimal;
  /** `fullFee` − `money`: already taken off by the server. */
  readonly deductionMoney: Decimal;
}

/** A number that a deduction's text must hold; null when it holds none or a negative one. */
function amountOf(text: string): Decimal | null {
  try {
    const value = new Decimal(text);
    return value.isFinite() && !value.isNegative() ? value : null;
  } catch {
    return null;
  }
}

/**
 * The fee of a stay with the chosen deductions applied that the server itself computes: time offers take their
 * hours off the billed time, discount offers keep their share of the fee. Money offers are left to the payer.
 */
export function quoteFee(rule: FeeRule, stayMinutes: number, chosen: readonly DeductionOffer[]): FeeQuote {
  let freeHours = new Decimal(0);
  for (const offer of chosen) {
    const hours = offer.dedutype === 'Time' ? amountOf(offer.dedudetail) : null;
    if (hours !== null) freeHours = freeHours.plus(hours);
  }
  const billedMinutes = Math.max(0, stayMinutes - freeHours.times(60).floor().toNumber());
  const fullFee = parkingFee(rule, stayMinutes);
  let money = parkingFee(rule, stayMinutes, billedMinutes);
  for (const offer of chosen) {
    const tenths = offer.dedutype === 'Discount' ? amountOf(offer.dedudetail) : null;
    if (tenths?.lessThanOrEqualTo(10)) {
      money = money.times(tenths).dividedBy(10).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
    }
  }
  return { stayMinutes, billedMinutes, fullFee, money, deductionMoney: fullFee.minus(money) };
}

/**
 * What an order for a quoted fee must ask: the fee left after the server's deductions, less the chosen money
 * offers, less the coupon, never below 0. Exact decimal arithmetic, so 0.1 + 0.2 is 0.3.
 */
export function expectedOrderMoney(
  money: Decimal.Value,
  chosen: readonly DeductionOffer[],
  couponMoney: Decimal.Value | null,
): Decimal {
  let amount = new Decimal(money);
  for (const offer of chosen) {
    const yuan = offer.dedutype === 'Money' ? amountOf(offer.dedudetail) : null;
    if (yuan !== null) amount = amount.minus(yuan);
  }
  if (couponMoney !== null && amount.greaterThan(0)) amount = amount.minus(couponMoney);
  return Decimal.max(amount, 0);
}

/**
 * Whether offers may be used together: one offer always; several only when they share one type and every one
 * allows multiple selection (the picker's own rule, checked again here since any client can send a list).
 */
export function combinable(chosen: readonly DeductionOffer[]): boolean {
  const [first] = chosen;
  if (first === undefined || chosen.length === 1) return true;
  return chosen.every((offer) => offer.allowmultiselect && offer.dedutype === first.dedutype);
}
