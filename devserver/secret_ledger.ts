import type { AppConfig } from '#app/common/app_config';
import { TAX_TITLES } from './fixtures/receipts';
import { ADDRESS_BOOKS } from './fixtures/user_centre';
import { FIXTURE_USERS, NEWCOMER_USER, type UserRecord } from './fixtures/users';
import { parseJsonObject } from './protocol/json_body';
import type { LoggedRequest } from './request_log';

export const SECRET_KINDS = [
  'token',
  'privatekey',
  'sign',
  'smsCode',
  'captchaCode',
  'openid',
  'signingKey',
  'userRecord',
  'mobile',
  'personal',
] as const;
export type SecretKind = (typeof SECRET_KINDS)[number];

export interface Secret {
  readonly kind: SecretKind;
  readonly value: string;
}

/**
 * Values shorter than this match too much ordinary text to be told apart from a leak; a name of two Chinese
 * characters is still a name.
 */
const MIN_SECRET_LENGTH = 4;
const MIN_PERSONAL_LENGTH = 2;

/** Fields of the user record that name a person; the plates and flags are no secret. */
const PERSONAL_FIELDS = ['realname', 'driverlicence', 'tel', 'email', 'nickname'] as const;

/**
 * Request fields whose values are credentials or personal data, wherever the client puts them (query or JSON
 * body), by their names in lower case: numbers to call, names, addresses, id and tax numbers.
 */
const REQUEST_FIELDS: Readonly<Record<string, SecretKind>> = {
  token: 'token',
  privatekey: 'privatekey',
  sign: 'sign',
  openid: 'openid',
  mobile: 'mobile',
  contract: 'mobile',
  ccontact: 'mobile',
  chargeusername: 'mobile',
  username: 'personal',
  realname: 'personal',
  nickname: 'personal',
  address: 'personal',
  caddr: 'personal',
  cname: 'personal',
  taxtitle: 'personal',
  taxid: 'personal',
  email: 'personal',
  bankno: 'personal',
};

const PERSONAL_KINDS: ReadonlySet<SecretKind> = new Set(['userRecord', 'personal']);

/** The most values one world of the server keeps; beyond it the oldest go first. */
export const MAX_LEDGER_VALUES = 20_000;

/**
 * Every credential and personal value the back-end has issued, drawn or accepted in this world (since the last
 * reset), so that the browser suite can look for them in what the app logged; a refused request adds nothing.
 * The signing keys and the fixtures' personal values (users, address books, tax titles) stand in it for good.
 */
export class SecretLedger {
  private readonly standing = new Map<string, Secret>();
  /** Oldest first. */
  private readonly seen = new Map<string, Secret>();

  constructor() {
    for (const user of [...FIXTURE_USERS, NEWCOMER_USER]) {
      this.keep(this.standing, 'mobile', user.mobile);
      for (const field of PERSONAL_FIELDS) this.keep(this.standing, 'userRecord', user[field]);
    }
    for (const entry of Object.values(ADDRESS_BOOKS).flat()) {
      this.keep(this.standing, 'personal', entry.UserName);
      this.keep(this.standing, 'mobile', entry.Contract);
      this.keep(this.standing, 'personal', entry.Address);
    }
    for (const title of Object.values(TAX_TITLES).flat()) {
      this.keep(this.standing, 'personal', title.taxTitle);
      this.keep(this.standing, 'personal', title.taxId);
    }
  }

  addSigningKeys(config: Pick<AppConfig, 'defaultSignKey' | 'cpgsAppKey'>): void {
    this.keep(this.standing, 'signingKey', config.defaultSignKey);
    this.keep(this.standing, 'signingKey', config.cpgsAppKey);
  }

  add(kind: SecretKind, value: string | null | undefined): void {
    if (this.keep(this.seen, kind, value)) {
      for (const oldest of this.seen.keys()) {
        if (this.seen.size <= MAX_LEDGER_VALUES) break;
        this.seen.delete(oldest);
      }
    }
  }

  /** A user's mobile number, standing SMS code and the fields of the record that name the person. */
  addUser(user: Readonly<UserRecord>): void {
    this.add('mobile', user.mobile);
    this.add('smsCode', user.vcode);
    for (const field of PERSONAL_FIELDS) this.add('userRecord', user[field]);
  }

  /** The credentials and personal values of a request the server accepted (its signature or key checked out). */
  addAccepted(entry: Pick<LoggedRequest, 'query' | 'rawBody'>): void {
    for (const [name, value] of entry.query) {
      const kind = REQUEST_FIELDS[name.toLowerCase()];
      if (kind !== undefined) this.add(kind, value);
    }
    const body = parseJsonObject(entry.rawBody);
    if (body === null) return;
    for (const [name, value] of Object.entries(body)) {
      const kind = REQUEST_FIELDS[name.toLowerCase()];
      if (kind !== undefined && typeof value === 'string') this.add(kind, value);
    }
  }

  /** A new world: only the standing values stay. */
  clear(): void {
    this.seen.clear();
  }

  get secrets(): readonly Secret[] {
    const all = new Map(this.standing);
    for (const [value, secret] of this.seen) if (!all.has(value)) all.set(value, secret);
    return [...all.values()];
  }

  /** Whether it is new to the map. */
  private keep(map: Map<string, Secret>, kind: SecretKind, value: string | null | undefined): boolean {
    if (typeof value !== 'string') return false;
    if (value.length < (PERSONAL_KINDS.has(kind) ? MIN_PERSONAL_LENGTH : MIN_SECRET_LENGTH)) return false;
    if (map.has(value) || this.standing.has(value)) return false;
    map.set(value, { kind, value });
    return true;
  }
}

export interface SecretHit {
  readonly kind: SecretKind;
  /** The log line that holds it, with the value itself masked so that the report does not spread it. */
  readonly line: string;
}

/**
 * Short values count only as a value of their own: between quotes, after "=" or ":", between blanks. A short
 * name is then no hit inside a longer word or number.
 */
const WHOLE_WORD_BELOW = 8;

/**
 * SMS and picture codes are a few characters drawn at random, so any logged number or word may equal one (a
 * message's serial number, a reply's length): a code counts only where it stands as a code, after a key or a
 * label that names one ("vcode=", "\"code\":", "验证码：").
 */
const CODE_KINDS: ReadonlySet<SecretKind> = new Set(['smsCode', 'captchaCode']);
const AFTER_CODE_KEY = String.raw`(?<=(?:code|captcha|验证码)\w*["']?\s*[:=：]?\s*["']?)`;
const VALUE_END = String.raw`(?=$|["'&\s,;)}\]])`;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function matcherOf(secret: Secret): RegExp {
  const value = escapeRegExp(secret.value);
  if (CODE_KINDS.has(secret.kind)) return new RegExp(`${AFTER_CODE_KEY}${value}${VALUE_END}`, 'gi');
  return secret.value.length < WHOLE_WORD_BELOW
    ? new RegExp(`(?<=^|["'=\\s:,(\\[{])${value}${VALUE_END}`, 'g')
    : new RegExp(value, 'g');
}

/** Every line of `lines` that holds one of the secrets, once per line and secret. */
export function findSecrets(lines: readonly string[], secrets: readonly Secret[]): SecretHit[] {
  const matchers = secrets.map((secret) => ({ secret, matcher: matcherOf(secret) }));
  const hits: SecretHit[] = [];
  for (const line of lines) {
    for (const { secret, matcher } of matchers) {
      if (!line.includes(secret.value)) continue;
      matcher.lastIndex = 0;
      if (!matcher.test(line)) continue;
      matcher.lastIndex = 0;
      hits.push({ kind: secret.kind, line: line.replace(matcher, `<${secret.kind}>`) });
    }
  }
  return hits;
}

/**
 * The app writes a long message in pieces, each after its "tag: " on a line of its own; a value cut between two
 * pieces is whole again in the joined text.
 */
export function joinLogPieces(message: string): string {
  const tag = /^([^\s:]{1,40}): /.exec(message)?.[1];
  if (tag === undefined) return message;
  return message
    .slice(tag.length + 2)
    .split(`\n${tag}: `)
    .join('');
}
