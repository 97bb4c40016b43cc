/** Helpers for the devserver's own tests: plain fetch, signing done independently of the server. */
import SparkMD5 from 'spark-md5';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { type DevServer, type HostName, startDevServer } from './server';

/** Lower-case hex MD5 of the UTF-8 bytes, as the app signs. */
export function md5Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return SparkMD5.ArrayBuffer.hash(bytes.slice().buffer);
}

/** The client's query marks for a body (null for none) under a key. */
export function signedQuery(body: string | null, key: string, token = ''): string {
  const sign = md5Utf8(`${body ?? 'null'}${key}`);
  return new URLSearchParams({ token, sign, client: '2', ver: '4', cid: '1' }).toString();
}

export interface Wire {
  readonly status: number;
  readonly contentType: string;
  readonly text: string;
  readonly headers: Headers;
}

export async function send(
  server: DevServer,
  host: HostName,
  path: string,
  init: {
    method?: string;
    body?: string;
    query?: string;
    headers?: Record<string, string>;
    signal?: AbortSignal;
  } = {},
): Promise<Wire> {
  const url = `${server.urls[host]}${path}${init.query === undefined ? '' : `?${init.query}`}`;
  const response = await fetch(url, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    body: init.body,
    headers:
      init.body === undefined
        ? init.headers
        : { 'content-type': 'application/json; charset=utf-8', ...init.headers },
    signal: init.signal,
  });
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? '',
    text: await response.text(),
    headers: response.headers,
  };
}

/** Posts JSON to a control endpoint and returns the decoded reply. */
export async function control(
  server: DevServer,
  path: string,
  body?: unknown,
  host: HostName = 'main',
): Promise<unknown> {
  const wire = await send(server, host, `__dev/${path}`, { body: JSON.stringify(body ?? {}) });
  if (wire.status !== 200) throw new Error(`__dev/${path} answered ${wire.status}: ${wire.text}`);
  return JSON.parse(wire.text);
}

export interface Login {
  readonly token: string;
  readonly privatekey: string;
}

/** Logs a fixture account in over the wire (signed with the default key) and gives its session. */
export async function login(server: DevServer, mobile = '13800138000', vcode = '123456'): Promise<Login> {
  const body = JSON.stringify({ mobile, vcode });
  const key = server.env.VITE_DEFAULT_SIGN_KEY ?? '';
  const wire = await send(server, 'main', 'user/login', { body, query: signedQuery(body, key) });
  const reply = JSON.parse(wire.text) as { state: number; result?: Login };
  if (reply.state !== 0 || reply.result === undefined) throw new Error(`login failed: ${wire.text}`);
  return reply.result;
}

/** The characters a captcha picture shows, each in a text element of its own. */
export function pictureCodeOf(svg: string): string {
  return [...svg.matchAll(/<text[^>]*>([^<]+)<\/text>/g)].map((m) => m[1]).join('');
}

/**
 * Has the server send the number an SMS code, as the app does (a picture, its code, "Sms/SendWx"), and gives
 * the code; the reply of the send when it is refused.
 */
export async function sendSmsCode(server: DevServer, mobile: string): Promise<string> {
  const rand = Math.random().toString(16).slice(2, 10);
  const picture = await send(server, 'main', 'VCode/index', { query: `rand=${rand}&t=1` });
  const query = new URLSearchParams({ mobile, rand, vcode: pictureCodeOf(picture.text) }).toString();
  const key = server.env.VITE_DEFAULT_SIGN_KEY ?? '';
  const sent = await send(server, 'main', 'Sms/SendWx', { query: `${query}&${signedQuery(null, key)}` });
  const reply = JSON.parse(sent.text) as { state: number };
  if (reply.state !== 0) throw new Error(`Sms/SendWx refused: ${sent.text}`);
  const last = await send(server, 'main', `__dev/last-sms`, {
    query: new URLSearchParams({ mobile }).toString(),
  });
  return (JSON.parse(last.text) as { code: string }).code;
}

/** A signed request, as a logged-in user or signed out (null, the default key); the decoded reply. */
export async function signedCall<R = Record<string, unknown>>(
  server: DevServer,
  who: Login | null,
  path: string,
  body: unknown,
  host: HostName = 'main',
): Promise<R> {
  const text = JSON.stringify(body);
  const key = who?.privatekey ?? server.env.VITE_DEFAULT_SIGN_KEY ?? '';
  const wire = await send(server, host, path, {
    body: text,
    query: signedQuery(text, key, who?.token ?? ''),
  });
  return JSON.parse(wire.text) as R;
}

/** The envelope of the back-end's replies. */
export interface Reply {
  readonly state: number;
  readonly desc: string;
  readonly result?: unknown;
}

/** The fixture accounts a test file can have logged in before each test. */
const ACCOUNTS = { alice: ['13800138000', '123456'], bob: ['13900139000', '654321'] } as const;
type Account = keyof typeof ACCOUNTS;

export interface DevServerForTests {
  readonly server: DevServer;
  /** What a signed-out request signs with. */
  readonly defaultKey: string;
  /** The fixture accounts' sessions of this test, once signed in (the `signIn` option: before each test). */
  readonly alice: Login;
  readonly bob: Login;
  /** Logs a fixture account in (again, after a scenario started afresh) as the session its getter gives. */
  signIn(name: Account): Promise<Login>;
  /** A session of its own. */
  login(mobile?: string, vcode?: string): Promise<Login>;
  /** A signed request, as alice unless told (null: signed out). */
  post(path: string, body: unknown, who?: Login | null, host?: HostName): Promise<Reply>;
  /** The result of a request that must succeed. */
  result<T = Record<string, unknown>>(path: string, body: unknown, who?: Login, host?: HostName): Promise<T>;
}

/**
 * One devserver for the calling file (or describe block), reset before each test.
 * `at` fakes Date at that time for each test, so reset fixtures have known times;
 * `host` is where post and result go unless told.
 */
export function devServerForTests(
  options: { readonly at?: number; readonly signIn?: readonly Account[]; readonly host?: HostName } = {},
): DevServerForTests {
  let started: DevServer | undefined;
  const sessions = new Map<Account, Login>();
  const server = (): DevServer => {
    if (started === undefined) throw new Error('the devserver is not started yet');
    return started;
  };
  const session = (name: Account): Login => {
    const found = sessions.get(name);
    if (found === undefined) throw new Error(`${name} is not signed in`);
    return found;
  };
  const { at, host = 'main' } = options;

  beforeAll(async () => {
    started = await startDevServer({ ephemeral: true, quiet: true });
  });
  afterAll(async () => {
    await started?.close();
  });
  beforeEach(async () => {
    if (at !== undefined) {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(at);
    }
    await control(server(), 'reset');
    sessions.clear();
    for (const name of options.signIn ?? []) await dev.signIn(name);
  });
  if (at !== undefined) {
    afterEach(() => {
      vi.useRealTimers();
    });
  }

  const dev: DevServerForTests = {
    get server() {
      return server();
    },
    get defaultKey() {
      return server().env.VITE_DEFAULT_SIGN_KEY ?? '';
    },
    get alice() {
      return session('alice');
    },
    get bob() {
      return session('bob');
    },
    async signIn(name) {
      const fresh = await login(server(), ...ACCOUNTS[name]);
      sessions.set(name, fresh);
      return fresh;
    },
    login: (mobile, vcode) => login(server(), mobile, vcode),
    post: (path, body, who = dev.alice, to = host) => signedCall<Reply>(server(), who, path, body, to),
    async result<T>(path: string, body: unknown, who: Login = dev.alice, to: HostName = host): Promise<T> {
      const reply = await dev.post(path, body, who, to);
      if (reply.state !== 0) throw new Error(`${path} failed: ${JSON.stringify(reply)}`);
      return reply.result as T;
    },
  };
  return dev;
}
