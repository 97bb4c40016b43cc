import Decimal from 'decimal.js';
import type { AccountData } from '../accounts/account_data';
import {
  ARRIVAL_DEDUCTION,
  RESERVABLE_LOTS,
  RESERVE_RULES,
  type ReservableLotFixture,
  type ReserveRuleFixture,
} from '../fixtures/reserved';
import { formatTime, type PayError } from '../pay/pay_state';

/** The server's answers to reservation requests that go wrong (codes of the server's table). */
export const ReservedCode = {
  parkNotFound: { state: -1103002, desc: '停车场不存在' },
  lotNotFound: { state: -1108001, desc: '未找到车位锁' },
  noBinding: { state: -1108004, desc: '未找到绑定关系' },
  /** The space or the order is no longer in the state the request was made for. */
  changed: { state: -1199012, desc: '数据已变更' },
  duplicate: { state: -1105002, desc: '重复订单,之前的订单还在处理中' },
} as const satisfies Record<string, PayError>;

/** The pay purposes of the deposit and of the remainder, whose orders this feature creates and checks. */
export const RESERVATION_PURPOSES: readonly number[] = [6, 7];

/** 0 reserved, not yet entered; 1 on the space; 5 a further payment is due; any other code still owes the rest. */
export const OPEN_STATUSES: ReadonlySet<number> = new Set([0, 1, 5]);

/** What ended a reservation; a closed one is no longer among the user's running orders. */
export type Closed = 'settled' | 'cancelled';

/** The status a closed reservation reads with when the latest order of a plate is asked for. */
const CLOSED_STATUS: Readonly<Record<Closed, number>> = { settled: 3, cancelled: 4 };

/** One space reservation of a user, as the back-end keeps it. Amounts are yuan. */
export interface Reservation {
  readonly id: number;
  readonly orderNo: string;
  /** Moves with its account. */
  mobile: string;
  readonly parkCode: string;
  readonly parkName: string;
  readonly plateNumber: string;
  readonly lotId: number;
  readonly lotNo: string;
  status: number;
  closed: Closed | null;
  readonly orderTime: string;
  readonly expiredTime: string;
  entryTime: string | null;
  entryImage: string | null;
  exitTime: string | null;
  parkMinutes: number | null;
  chargeAmount: Decimal;
  payAmount: Decimal;
  deductionAmount: Decimal;
  delinquentAmount: Decimal;
  deductions: number[];
  /** The paid deposit order, given back on a cancellation; null for a reservation a scenario laid down. */
  readonly depositOrderNo: string | null;
  /** The space's lock has been lowered for this reservation. */
  lockLowered: boolean;
}

export interface NewReservation {
  readonly mobile: string;
  readonly parkCode: string;
  readonly parkName: string;
  readonly plateNumber: string;
  readonly lotId: number;
  readonly lotNo: string;
  readonly status: number;
  readonly deposit?: Decimal;
  readonly depositOrderNo?: string | null;
}

/** What the lock of a space reads (the app's lock status table). */
export const LockStatus = { raised: 1, lowered: 2, unusable: 9, noLock: 10 } as const;

/** The fee of `minutes` on a space under the rule: the first period, then every later one begun, capped. */
export function ruleFee(rule: ReserveRuleFixture, minutes: number): Decimal {
  const later = Math.max(0, minutes - rule.firstRateMins);
  const periods = rule.secondRateMins > 0 ? Math.ceil(later / rule.secondRateMins) : 0;
  const fee = new Decimal(rule.firstRate).plus(new Decimal(rule.secondRate).times(periods));
  return Decimal.min(fee, rule.maxAmount);
}

/** The reservations of every user and the state of the reservable spaces. */
export class ReservedState implements AccountData {
  readonly reservations: Reservation[] = [];
  private now = Date.now();
  /** Numbers the reservations; a deleted account's reservations leave gaps, never a number twice. */
  private counter = 0;

  reseed(now: number): void {
    this.now = now;
    this.reservations.length = 0;
    this.counter = 0;
  }

  moveAccount(from: string, to: string): void {
    for (const r of this.reservations) if (r.mobile === from) r.mobile = to;
  }

  /** The account's reservations go, and the spaces they held are free again. */
  forgetAccount(mobile: string): void {
    const kept = this.reservations.filter((r) => r.mobile !== mobile);
    this.reservations.length = 0;
    this.reservations.push(...kept);
  }

  add(spec: NewReservation, now = this.now): Reservation {
    this.counter += 1;
    const id = this.counter;
    const rule = this.ruleOfLot(spec.parkCode, spec.lotId);
    const deposit = spec.deposit ?? new Decimal(rule?.firstRate ?? 0);
    const reservation: Reservation = {
      mobile: spec.mobile,
      parkCode: spec.parkCode,
      parkName: spec.parkName,
      plateNumber: spec.plateNumber,
      lotId: spec.lotId,
      lotNo: spec.lotNo,
      status: spec.status,
      closed: null,
      id,
      orderNo: `R${String(id).padStart(8, '0')}`,
      orderTime: formatTime(now - (spec.depositOrderNo === undefined ? 10 * 60_000 : 0)),
      expiredTime: formatTime(now + (rule?.firstRateMins ?? 30) * 60_000),
      entryTime: null,
      entryImage: null,
      exitTime: null,
      parkMinutes: null,
      chargeAmount: deposit,
      payAmount: deposit,
      deductionAmount: new Decimal(0),
      delinquentAmount: new Decimal(0),
      deductions: [],
      depositOrderNo: spec.depositOrderNo ?? null,
      lockLowered: false,
    };
    this.reservations.push(reservation);
    return reservation;
  }

  lot(parkCode: string, lotId: number): ReservableLotFixture | undefined {
    return RESERVABLE_LOTS.find((l) => l.parkCode === parkCode && l.lotId === lotId);
  }

  lotsOf(parkCode: string): readonly ReservableLotFixture[] {
    return RESERVABLE_LOTS.filter((l) => l.parkCode === parkCode);
  }

  rule(garageId: number): ReserveRuleFixture | undefined {
    return RESERVE_RULES.get(garageId);
  }

  ruleOfLot(parkCode: string, lotId: number): ReserveRuleFixture | undefined {
    const found = this.lot(parkCode, lotId);
    return found === undefined ? undefined : this.rule(found.garageId);
  }

  /** The running reservation that holds the space, if any. */
  holder(parkCode: string, lotId: number): Reservation | undefined {
    return this.reservations.find(
      (r) => r.parkCode === parkCode && r.lotId === lotId && r.closed === null && OPEN_STATUSES.has(r.status),
    );
  }

  /** The user's unfinished reservations in the car park for any of the plates, oldest first. */
  of(mobile: string, parkCode: string, plates: readonly string[]): Reservation[] {
    return this.reservations.filter(
      (r) =>
        r.mobile === mobile && r.parkCode === parkCode && r.closed === null && plates.includes(r.plateNumber),
    );
  }

  /** The user's latest reservation of any of the plates, finished or not. */
  latest(mobile: string, plates: readonly string[]): Reservation | undefined {
    return this.reservations.findLast((r) => r.mobile === mobile && plates.includes(r.plateNumber));
  }

  /** The status an order reads with: a closed one its closing code. */
  statusOf(reservation: Reservation): number {
    return reservation.closed === null ? reservation.status : CLOSED_STATUS[reservation.closed];
  }

  byOrderNo(mobile: string, orderNo: string): Reservation | undefined {
    return this.reservations.find((r) => r.mobile === mobile && r.orderNo === orderNo);
  }

  byId(mobile: string, id: number): Reservation | undefined {
    return this.reservations.find((r) => r.mobile === mobile && r.id === id);
  }

  /** The lock of the space: down while its running reservation has lowered it. */
  lockStatus(parkCode: string, lotId: number): number | null {
    const found = this.lot(parkCode, lotId);
    if (found === undefined) return null;
    if (!found.groundLock) return LockStatus.noLock;
    if (found.lotCondition !== 1) return LockStatus.unusable;
    return this.holder(parkCode, lotId)?.lockLowered === true ? LockStatus.lowered : LockStatus.raised;
  }

  /** Lowers the lock of the user's running reservation of that space; false when there is none. */
  unlock(mobile: string, parkCode: string, lotId: string, plateNumber: string): boolean {
    const reservation = this.reservations.find(
      (r) =>
        r.mobile === mobile &&
        r.parkCode === parkCode &&
        String(r.lotId) === lotId &&
        r.plateNumber === plateNumber &&
        r.closed === null &&
        OPEN_STATUSES.has(r.status),
    );
    if (reservation === undefined) return false;
    const lock = this.lockStatus(parkCode, reservation.lotId);
    // A space without a working lock has nothing to lower; a lowered lock stays down.
    if (lock !== LockStatus.raised && lock !== LockStatus.lowered) return false;
    reservation.lockLowered = true;
    return true;
  }

  /**
   * The reserved car has come in and stood `minutes` on its space: the fee of that time is charged, the deposit
   * and the arrival's merchant deduction are taken off, and the rest is owed (`status` 1 on the space, or 5).
   */
  arrive(reservation: Reservation, minutes: number, status: 1 | 5, now: number, entryImage: string): void {
    const rule = this.ruleOfLot(reservation.parkCode, reservation.lotId);
    const charge = rule === undefined ? reservation.chargeAmount : ruleFee(rule, minutes);
    const deduction = new Decimal(ARRIVAL_DEDUCTION.amount);
    reservation.status = status;
    reservation.entryTime = formatTime(now - minutes * 60_000);
    reservation.entryImage = entryImage;
    reservation.parkMinutes = minutes;
    reservation.chargeAmount = charge;
    reservation.deductionAmount = deduction;
    reservation.deductions = [ARRIVAL_DEDUCTION.deduId];
    reservation.delinquentAmount = Decimal.max(0, charge.minus(reservation.payAmount).minus(deduction));
  }

  /** The rest is paid: the reservation is over and the space free again. */
  settle(reservation: Reservation, paid: Decimal, now: number): void {
    reservation.payAmount = reservation.payAmount.plus(paid);
    reservation.delinquentAmount = new Decimal(0);
    reservation.exitTime = formatTime(now);
    reservation.closed = 'settled';
    reservation.lockLowered = false;
  }

  cancel(reservation: Reservation): void {
    reservation.closed = 'cancelled';
    reservation.lockLowered = false;
  }
}
