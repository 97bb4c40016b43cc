/** Helpers for the devserver's own tests: plain fetch, signing done independently of the server. */
import SparkMD5 from 'spark-md5';
import type { DevServer, HostName } from './server';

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

/** A signed request of a logged-in user; the decoded envelope of its reply. */
export async function signedCall(
  server: DevServer,
  who: Login,
  path: string,
  body: unknown,
  host: HostName = 'main',
): Promise<Record<string, unknown>> {
  const text = JSON.stringify(body);
  const wire = await send(server, host, path, {
    body: text,
    query: signedQuery(text, who.privatekey, who.token),
  });
  return JSON.parse(wire.text) as Record<string, unknown>;
}
