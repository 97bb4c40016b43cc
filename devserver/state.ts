import SparkMD5 from 'spark-md5';
import { CarState } from './cars/car_state';
import type { ArmedFault } from './faults';
import { faultMatches } from './faults';
import { SCENARIOS } from './fixtures/scenarios';
import { copyUser, FIXTURE_USERS, type UserRecord } from './fixtures/users';
import type { HostName } from './host_names';
import { PassState } from './passes/pass_state';
import { PayState } from './pay/pay_state';
import { ReceiptState } from './receipt/receipt_state';
import type { LoggedRequest } from './request_log';
import { ReservedState } from './reserved/reserved_state';
import { ShopState } from './shop/shop_state';
import { UserCentreState } from './user_centre/user_centre_state';

export interface Session {
  readonly token: string;
  readonly privateKey: string;
  readonly mobile: string;
}

/** How many requests the log keeps: the most recent ones, so that a long session does not grow it for ever. */
export const REQUEST_LOG_LIMIT = 5000;

/** The first value of the session counter after a reset; tokens repeat from one reset to the next. */
const COUNTER_SEED = 1000;

/** The back-end's memory, shared by every host of one server. */
export class DevState {
  readonly users = new Map<string, UserRecord>();
  readonly sessions = new Map<string, Session>();
  readonly requests: LoggedRequest[] = [];
  /** Stays, vouchers, wallets, settings and orders of the pay pages. */
  readonly pay = new PayState();
  /** Addresses, push switches and the update service of the user centre. */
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
  readonly shop = new ShopState(this.pay);
  /** Where each host listens once the server runs (ephemeral ports differ from the settings). */
  listeningUrls: Readonly<Partial<Record<HostName, string>>> = {};
  private faults: ArmedFault[] = [];
  private counter = COUNTER_SEED;

  constructor() {
    this.seed();
  }

  /** Fresh fixtures, no faults, empty request log. */
  reset(): void {
    this.seed();
    this.faults = [];
    this.requests.length = 0;
  }

  /** Reseeds the fixtures and lays the named scenario over them; false when no such scenario exists. */
  applyScenario(name: string): boolean {
    const scenario = Object.hasOwn(SCENARIOS, name) ? SCENARIOS[name] : undefined;
    if (scenario === undefined) return false;
    this.seed();
    scenario(this);
    return true;
  }

  /** Adds a request to the log, dropping the oldest beyond `REQUEST_LOG_LIMIT`. */
  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > REQUEST_LOG_LIMIT)
      this.requests.splice(0, this.requests.length - REQUEST_LOG_LIMIT);
  }

  addUser(user: UserRecord): void {
    this.users.set(user.mobile, user);
  }

  /** Opens a session with a new token and private key, derived from the seeded counter. */
  openSession(mobile: string): Session {
    this.counter += 1;
    const session: Session = {
      token: SparkMD5.hash(`vesk-session-token-${this.counter}`),
      privateKey: SparkMD5.hash(`vesk-session-key-${this.counter}`),
      mobile,
    };
    this.sessions.set(session.token, session);
    return session;
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  armFaults(faults: readonly ArmedFault[]): void {
    this.faults.push(...faults);
  }

  /** The first armed fault matching this request, used up by one. */
  takeFault(host: HostName, method: string, path: string): ArmedFault | undefined {
    const fault = this.faults.find((f) => faultMatches(f, host, method, path));
    if (fault === undefined) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  private seed(): void {
    this.users.clear();
    for (const user of FIXTURE_USERS) this.addUser(copyUser(user));
    this.sessions.clear();
    this.counter = COUNTER_SEED;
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
