import type { AccountData } from '../accounts/account_data';
import { ARMED, SCHEDULES, VERIFICATIONS } from '../fixtures/cars';
import type { UserRecord } from '../fixtures/users';
import type { PayState } from '../pay/pay_state';

/** An owner verification on file: 0 in review, 1 verified, 2 refused. */
export interface Verification {
  state: number;
  remark: string;
  readonly brand: string;
  readonly frameno: string;
  /** The licence photo's address as the app sent it; a fixture's is a path on the image host. */
  readonly img: string;
  readonly username: string | null;
  readonly enginenumber: string | null;
  readonly regdate: string | null;
}

/** A claim of a plate that another account holds, waiting for review. */
export interface Claim {
  readonly plate: string;
  /** The claiming account's number; it moves with the account. */
  mobile: string;
  readonly image: string;
}

/** The configuration entry that holds an account's disarm schedule. */
export const SCHEDULE_CLASS = 'VerifingCode';
export const SCHEDULE_KEY = 'DisableLimitTime';

/**
 * What the back-end keeps about plates beyond who holds them (the accounts' own lists say that): owner
 * verifications, armed guards with their exit codes, and claims. Disarm schedules live in the accounts'
 * settings, next to their other switches.
 */
export class CarState implements AccountData {
  readonly verifications = new Map<string, Verification>();
  /** Armed plates and their dynamic exit codes. */
  readonly armed = new Map<string, string>();
  readonly claims: Claim[] = [];
  private codeCounter = 0;

  /** Back to the fixtures; the schedules go into `pay`'s settings, which must have been reseeded first. */
  reseed(pay: PayState): void {
    this.verifications.clear();
    for (const [plate, v] of Object.entries(VERIFICATIONS)) {
      this.verifications.set(plate, {
        state: v.state,
        remark: v.remark,
        brand: v.brand,
        frameno: v.frameno,
        img: v.imgPath,
        username: null,
        enginenumber: null,
        regdate: null,
      });
    }
    this.armed.clear();
    for (const [plate, code] of Object.entries(ARMED)) this.armed.set(plate, code);
    this.claims.length = 0;
    this.codeCounter = 0;
    for (const [mobile, times] of Object.entries(SCHEDULES)) {
      pay.setConfig(mobile, SCHEDULE_CLASS, SCHEDULE_KEY, times);
    }
  }

  isVerified(plate: string): boolean {
    return this.verifications.get(plate)?.state === 1;
  }

  /** Arms the plate with a fresh six-digit exit code (deterministic from one reset to the next). */
  arm(plate: string): string {
    this.codeCounter += 1;
    const code = String((this.codeCounter * 271_829 + 104_729) % 1_000_000).padStart(6, '0');
    this.armed.set(plate, code);
    return code;
  }

  /** The account's claims go with it; its plates' own records stay with the plates. */
  moveAccount(from: string, to: string): void {
    for (const claim of this.claims) if (claim.mobile === from) claim.mobile = to;
  }

  /** The account's claims; its own plates are forgotten one by one (`forget`) by whoever deletes it. */
  forgetAccount(mobile: string): void {
    const kept = this.claims.filter((claim) => claim.mobile !== mobile);
    this.claims.length = 0;
    this.claims.push(...kept);
  }

  /** Everything about the plate goes with it when its owner removes it. */
  forget(plate: string): void {
    this.verifications.delete(plate);
    this.armed.delete(plate);
  }
}

/** The account holding the plate as its own, if any. */
export function ownerOf(users: ReadonlyMap<string, UserRecord>, plate: string): UserRecord | undefined {
  for (const user of users.values()) if (user.bindcars.includes(plate)) return user;
  return undefined;
}

/** Whether the plate is the user's own or shared with him. */
export function holdsPlate(user: UserRecord, plate: string): boolean {
  return user.bindcars.includes(plate) || user.sharecars.includes(plate);
}

/** The accounts the plate is shared with, in account order. */
export function sharersOf(users: ReadonlyMap<string, UserRecord>, plate: string): UserRecord[] {
  return [...users.values()].filter((user) => user.sharecars.includes(plate));
}
