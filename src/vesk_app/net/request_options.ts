import type { CancelToken } from './cancel_token';
import type { ReplyForm } from './reply_adaptation';

/** Per-call options: only the base URL is taken from them. */
export interface BaseOptions {
  readonly baseUrl: string;
}

/** One request as the interceptors see and change it. */
export interface RequestOptions {
  readonly method: string;
  readonly baseUrl: string;
  readonly path: string;
  /** The request data; null when the call has none. */
  data: unknown;
  /** Query fields in order; setting an existing name keeps its place. */
  readonly queryParameters: Map<string, unknown>;
  readonly headers: Record<string, string>;
  /** The exact body text once it has been serialized (and signed); sent as it stands. */
  bodyText: string | null;
  readonly cancelToken: CancelToken | null;
}

/**
 * A body too large to become a string on the UI thread: its bytes go to the background decoder, which decodes,
 * rewrites and parses them there.
 */
export interface DeferredBody {
  readonly bytes: ArrayBuffer;
  /** The reply's Content-Type, whose charset decodes the bytes. */
  readonly contentType: string | null;
  /** The reply form to rewrite from, set by the reply adapter; null leaves the body as received. */
  form: ReplyForm | null;
}

/** One reply as the interceptors see and change it. The body is text, or deferred when it is large. */
export interface ReplyData {
  readonly requestOptions: RequestOptions;
  statusCode: number;
  /** The body text; empty while the body is deferred. */
  data: string;
  readonly headers: Record<string, string>;
  /** True once the body is an envelope that the client built to report a failure. */
  madeByClient: boolean;
  readonly deferred?: DeferredBody;
}

export interface Interceptor {
  onRequest?(options: RequestOptions): void | Promise<void>;
  onResponse?(reply: ReplyData): void | Promise<void>;
  onError?(error: Error, options: RequestOptions): void;
}

/** Base URL joined with the path the way the client always has: doubled slashes after the scheme collapse. */
export function joinUrl(baseUrl: string, path: string): string {
  if (/^https?:/i.test(path)) return path;
  const url = baseUrl + path;
  const parts = url.split(':/');
  if (parts.length === 2) return `${parts[0]}:/${(parts[1] ?? '').replace(/\/\//g, '/')}`;
  return url;
}

function queryText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The full address of a request: base URL, path and the encoded query fields in order. */
export function requestUri(options: RequestOptions): URL {
  const url = new URL(joinUrl(options.baseUrl, options.path));
  for (const [name, value] of options.queryParameters) url.searchParams.append(name, queryText(value));
  return url;
}

export function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}
