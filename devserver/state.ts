import type { AccountData } from './accounts/account_data';
import { LoginState } from './accounts/login_state';
import { type Session, SessionStore } from './accounts/session_store';
import { CarState } from './cars/car_state';
import { FaultProfile } from './fault_profile';
import type { ArmedFault } from './faults';
import { faultMatches } from './faults';
import { SCENARIOS } from './fixtures/scenarios';
import { copyUser, FIXTURE_USERS, type UserRecord } from './fixtures/users';
import type { HostName } from './host_names';
import { PassState } from './passes/pass_state';
import { PayState } from './pay/pay_state';
import { ReceiptState } from './receipt/receipt_state';
import { type KeptRequest, type LoggedRequest, RequestLog } from './request_log';
import { ReservedState } from './reserved/reserved_state';
import { SecretLedger } from './secret_ledger';
import { ShopState } from './shop/shop_state';
import { UserCentreState } from './user_centre/user_centre_state';

export type { Session } from './accounts/session_store';
export { REQUEST_LOG_LIMIT } from './request_log';

export interface DevStateOptions {
  /** How long a login lasts; default `DEFAULT_SESSION_TTL_MS`. */
  readonly sessionTtlMs?: number;
}

/** The back-end's memory, shared by every host of one server. */
export class DevState {
  readonly users = new Map<string, UserRecord>();
  readonly sessions: SessionStore;
  /** Picture captchas and SMS codes. */
  readonly login = new LoginState();
  readonly requestLog = new RequestLog();
  /** Every credential and personal value issued or accepted since the last reset. */
  readonly secrets = new SecretLedger();
  /** The hostile network, when switched on; a reset restarts its sequence but keeps it on. */
  readonly faultProfile = new FaultProfile();
  /** Stays, vouchers, wallets, settings and orders of the pay pages. */
  readonly pay = new PayState();
  /** Addresses, push switches, messages and the update service of the user centre. */
  readonly userCentre = new UserCentreState();
  /** Owner verifications, guards and claims of the plates. */
  readonly cars = new CarState();
  /** Monthly passes, time-period pass offers and stored-value cards. */
  readonly passes = new PassState();
  /** Space reservations and their locks. */
  readonly reserved = new ReservedState();
  /** Invoiceable orders, applications, invoices and saved titles of the invoice service. */
  readonly receipt = new ReceiptState(this.pay);
  /** The shop's coupons and what each user has bought; its orders are the pay side's. */
  readonly shop = new ShopState(this.pay, (mobile) => this.fixtureKey(mobile));
  /** Where each host listens once the server runs (ephemeral ports differ from the settings). */
  listeningUrls: Readonly<Partial<Record<HostName, string>>> = {};
  private faults: ArmedFault[] = [];
  /** Number → the fixture account whose fixed records (order history, coupon book, messages) it holds. */
  private readonly fixtureHolders = new Map<string, string>();
  /** Everything kept per account besides the user record, its sessions and codes. */
  private readonly accountParts: readonly AccountData[] = [
    this.pay,
    this.userCentre,
    this.cars,
    this.passes,
    this.reserved,
    this.receipt,
    this.shop,
  ];

  constructor(options: DevStateOptions = {}) {
    this.sessions = new SessionStore(options.sessionTtlMs);
    this.seed();
  }

  /** Fresh fixtures, no faults, an empty request log and a new world for the ledger. */
  reset(): void {
    this.secrets.clear();
    this.seed();
    this.faults = [];
    this.requestLog.clear();
    this.faultProfile.restart();
  }

  /** Reseeds the fixtures and lays the named scenario over them; false when no such scenario exists. */
  applyScenario(name: string): boolean {
    const scenario = Object.hasOwn(SCENARIOS, name) ? SCENARIOS[name] : undefined;
    if (scenario === undefined) return false;
    this.seed();
    scenario(this);
    return true;
  }

  /** The logged requests, oldest first. */
  get requests(): KeptRequest[] {
    return this.requestLog.list();
  }

  logRequest(entry: LoggedRequest): void {
    this.requestLog.add(entry);
  }

  /** A new account; its standing code (a fixture's) may be answered as if it had just been sent. */
  addUser(user: UserRecord): void {
    this.users.set(user.mobile, user);
    this.secrets.addUser(user);
    if (user.vcode !== '') this.login.stand(user.mobile, user.vcode);
  }

  /** The one way a session comes to be: a new random token and key for the number's account. */
  openSession(mobile: string): Session {
    const session = this.sessions.open(mobile);
    this.secrets.add('token', session.token);
    this.secrets.add('privatekey', session.privateKey);
    return session;
  }

  endSession(token: string): void {
    this.sessions.end(token);
  }

  /**
   * The fixture account whose fixed records the number's account holds, or null: a new account has none, and
   * a number whose account was deleted starts without them.
   */
  fixtureKey(mobile: string): string | null {
    return this.fixtureHolders.get(mobile) ?? null;
  }

  /** The number's entry of a table of fixed records kept by fixture account. */
  fixtureOf<T>(table: Readonly<Record<string, T>>, mobile: string): T | undefined {
    const key = this.fixtureKey(mobile);
    return key !== null && Object.hasOwn(table, key) ? table[key] : undefined;
  }

  /**
   * Deletes the account and everything kept for it: its sessions end, its plates leave the accounts they were
   * shared with, and whoever logs in with the number next starts with nothing.
   */
  deleteAccount(mobile: string): void {
    const user = this.users.get(mobile);
    if (user === undefined) return;
    for (const plate of user.bindcars) {
      for (const other of this.users.values()) removeFrom(other.sharecars, plate);
      this.cars.forget(plate);
    }
    this.users.delete(mobile);
    this.sessions.endAll(mobile);
    this.login.voidCode(mobile);
    this.fixtureHolders.delete(mobile);
    for (const part of this.accountParts) part.forgetAccount(mobile);
  }

  /** Moves the account, with everything kept for it and its sessions, to a number that has no account. */
  moveAccount(from: string, to: string): void {
    const user = this.users.get(from);
    if (user === undefined || this.users.has(to)) return;
    this.users.delete(from);
    user.mobile = to;
    // A fixture's standing code proves the old number, not the new one.
    user.vcode = '';
    this.users.set(to, user);
    this.sessions.moveAll(from, to);
    this.login.voidCode(from);
    const fixture = this.fixtureHolders.get(from);
    this.fixtureHolders.delete(from);
    if (fixture !== undefined) this.fixtureHolders.set(to, fixture);
    for (const part of this.accountParts) part.moveAccount(from, to);
  }

  armFaults(faults: readonly ArmedFault[]): void {
    this.faults.push(...faults);
  }

  /** The first armed fault matching this request, used up by one; else the profile's pick, if it is on. */
  takeFault(host: HostName, method: string, path: string): ArmedFault | undefined {
    const fault = this.faults.find((f) => faultMatches(f, host, method, path));
    if (fault === undefined) return this.faultProfile.next(host, method, path);
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  private seed(): void {
    this.users.clear();
    this.sessions.clear();
    this.login.clear();
    this.fixtureHolders.clear();
    for (const user of FIXTURE_USERS) {
      this.addUser(copyUser(user));
      this.fixtureHolders.set(user.mobile, user.mobile);
    }
    const now = Date.now();
    this.pay.reseed(now);
    this.userCentre.reseed();
    this.cars.reseed(this.pay);
    this.passes.reseed();
    this.reserved.reseed(now);
    this.receipt.reseed(now);
    this.shop.reseed();
  }
}

function removeFrom(list: string[], item: string): void {
  const at = list.indexOf(item);
  if (at >= 0) list.splice(at, 1);
}
