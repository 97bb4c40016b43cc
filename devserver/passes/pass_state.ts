import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import type { AccountData } from '../accounts/account_data';
import {
  OWNED_CARDS,
  PASS_PARKS,
  PASSES,
  type PassParkFixture,
  SALES,
  type SaleFixture,
  STORED_CARDS,
  type StoredCardFixture,
} from '../fixtures/passes';

/** The pay purposes whose orders the pass module creates and checks itself: renewal, time-period pass
 * purchase and renewal, stored-value card. */
export const PASS_PURPOSES: readonly number[] = [1, 2, 3, 5];

/** Till dates that mean a pass was never valid. */
const NEVER_VALID: ReadonlySet<string> = new Set(['', '0001-01-01', '2000-01-01']);
const DATE = 'YYYY-MM-DD';

/** A pass an account holds; its till date moves when a renewal is paid. */
export interface Pass {
  /** Moves with its account. */
  mobile: string;
  readonly park: PassParkFixture;
  readonly carno: string;
  tilldate: string;
  readonly spacedesc: string;
  readonly userid: string;
  readonly createdbyapp: string[];
  readonly monthlysort: number;
  readonly sale: SaleFixture | null;
}

/** A card an account has bought. */
export interface OwnedCard {
  readonly id: number;
  /** Moves with its account. */
  mobile: string;
  readonly card: StoredCardFixture;
  readonly restValue: number;
  readonly status: 'using' | 'inactive' | 'expired';
  readonly createdAt: string;
  readonly paymentMoney: number;
}

/** The day a renewal starts from: the till date, or today for a pass that was never valid. */
export function renewalStart(tilldate: string, now: number): dayjs.Dayjs {
  return NEVER_VALID.has(tilldate) ? dayjs(now).startOf('day') : dayjs(tilldate);
}

export function formatDate(day: dayjs.Dayjs): string {
  return day.format(DATE);
}

/** A whole number of months within [min, max], else null. */
export function monthsIn(value: unknown, min: number, max: number): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max ? value : null;
}

/**
 * What the back-end keeps of monthly passes, time-period pass offers and stored-value cards: each account's
 * passes (their till dates and authorised plates), the spaces left on each offer, the cards bought.
 */
export class PassState implements AccountData {
  readonly passes: Pass[] = [];
  readonly cards: OwnedCard[] = [];
  /** Spaces left for sale, by sale id. */
  readonly spacesLeft = new Map<string, number>();
  /**
   * The city the shop's home names as its default, whether or not it has offers; null: the fixtures' sale
   * city when it has offers, else none.
   */
  homeCity: string | null = null;
  private cardCounter = 0;

  constructor() {
    this.reseed();
  }

  reseed(): void {
    this.homeCity = null;
    this.passes.length = 0;
    for (const fixture of PASSES) {
      const park = this.park(fixture.parkCode);
      if (park === undefined) continue;
      this.passes.push({
        mobile: fixture.mobile,
        park,
        carno: fixture.carno,
        tilldate: fixture.tilldate,
        spacedesc: fixture.spacedesc,
        userid: fixture.userid,
        createdbyapp: [...fixture.createdbyapp],
        monthlysort: fixture.monthlysort,
        sale: SALES.find((s) => s.saleid === fixture.saleid) ?? null,
      });
    }
    this.spacesLeft.clear();
    for (const sale of SALES) this.spacesLeft.set(sale.saleid, sale.spaces);
    this.cards.length = 0;
    this.cardCounter = 0;
    for (const owned of OWNED_CARDS) {
      const card = STORED_CARDS.find((c) => c.id === owned.cardId);
      if (card === undefined) continue;
      this.cards.push({
        id: this.nextCardId(),
        mobile: owned.mobile,
        card,
        restValue: owned.restValue,
        status: owned.status,
        createdAt: owned.createdAt,
        paymentMoney: Number(card.price),
      });
    }
  }

  moveAccount(from: string, to: string): void {
    for (const pass of this.passes) if (pass.mobile === from) pass.mobile = to;
    for (const card of this.cards) if (card.mobile === from) card.mobile = to;
  }

  forgetAccount(mobile: string): void {
    keepOnly(this.passes, (pass) => pass.mobile !== mobile);
    keepOnly(this.cards, (card) => card.mobile !== mobile);
  }

  park(code: string | null): PassParkFixture | undefined {
    return PASS_PARKS.find((park) => park.code === code);
  }

  /** The offer by sale id, and by rule id too when one is given. */
  sale(saleid: string | null, ruleId: string | null): SaleFixture | undefined {
    return SALES.find((s) => s.saleid === saleid && (ruleId === null || s.ruleId === ruleId));
  }

  /** The user's passes; with a plate only those the plate is on (one of the pass's plates, exactly). */
  passesOf(mobile: string, plate: string | null = null): Pass[] {
    return this.passes.filter(
      (p) => p.mobile === mobile && (plate === null || p.carno.split(' ').includes(plate)),
    );
  }

  /** The user's pass at the car park with exactly these plates. */
  passOf(mobile: string, parkcode: string | null, carno: string | null): Pass | undefined {
    return this.passes.find((p) => p.mobile === mobile && p.park.code === parkcode && p.carno === carno);
  }

  /** The price of a fixed pass renewal: the package of that many months, or the monthly fee times them. */
  renewalMoney(park: PassParkFixture, months: number): Decimal | null {
    if (park.packages !== undefined) {
      const pack = park.packages.find((p) => p.months === months);
      return pack === undefined ? null : new Decimal(pack.money);
    }
    return months >= 1 && months <= 12 ? new Decimal(park.monthFee).times(months) : null;
  }

  /** The price of `months` of an offer. */
  saleMoney(sale: SaleFixture, months: number): Decimal {
    return new Decimal(sale.monthFee).times(months);
  }

  /** Adds `num` cards of the kind to the user's cards, in use from now. */
  addCards(mobile: string, card: StoredCardFixture, num: number, createdAt: string): void {
    for (let i = 0; i < num; i += 1) {
      this.cards.push({
        id: this.nextCardId(),
        mobile,
        card,
        restValue: card.cardValue,
        status: 'using',
        createdAt,
        paymentMoney: Number(card.price),
      });
    }
  }

  cardsOf(mobile: string): OwnedCard[] {
    return this.cards.filter((c) => c.mobile === mobile);
  }

  private nextCardId(): number {
    this.cardCounter += 1;
    return 50_000 + this.cardCounter;
  }
}

/** Drops, in place, the entries that fail the test. */
function keepOnly<T>(list: T[], keep: (item: T) => boolean): void {
  const kept = list.filter(keep);
  list.length = 0;
  list.push(...kept);
}
