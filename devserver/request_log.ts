import type { HostName } from './host_names';

/** One request as it arrived on the wire: the tests' view of what the client sent. */
export interface LoggedRequest {
  readonly host: HostName;
  readonly method: string;
  /** Without the leading "/", exactly as received (not percent-decoded). */
  readonly path: string;
  /** The query string as received, without "?". */
  readonly rawQuery: string;
  /** The query fields in order, decoded. */
  readonly query: ReadonlyArray<readonly [string, string]>;
  readonly rawBody: string;
  /** The Content-Type header, "" when none was sent. */
  readonly contentType: string;
}

export interface SplitUrl {
  readonly path: string;
  readonly rawQuery: string;
}

/** Splits a request target into its path (no leading "/") and raw query (no "?"). */
export function splitUrl(url: string): SplitUrl {
  const mark = url.indexOf('?');
  const rawPath = mark < 0 ? url : url.slice(0, mark);
  return { path: rawPath.replace(/^\/+/, ''), rawQuery: mark < 0 ? '' : url.slice(mark + 1) };
}

export function parseQuery(rawQuery: string): Array<[string, string]> {
  return [...new URLSearchParams(rawQuery)];
}

/** The first value of a query field, or undefined when it is absent. */
export function queryValue(
  query: ReadonlyArray<readonly [string, string]>,
  name: string,
): string | undefined {
  return query.find(([key]) => key === name)?.[1];
}

/** The percent-decoded form of a path, or the path itself when it is not valid encoding. */
export function decodedPath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** How many requests the log keeps: the most recent ones. */
export const REQUEST_LOG_LIMIT = 5000;
/** A logged body is cut beyond this many UTF-16 units: far more than any JSON request of the app. */
export const LOGGED_BODY_LIMIT = 64 * 1024;
/** What the kept bodies may hold together; beyond it the oldest requests go first. */
export const LOGGED_BODIES_BUDGET = 16 * 1024 * 1024;

/** A request as the log keeps it: a body beyond the limit is cut, and says so. */
export type KeptRequest = LoggedRequest & { readonly bodyCut?: true };

/** The request log: a ring of the most recent requests, bounded in number and in the size of their bodies. */
export class RequestLog {
  private ring: (KeptRequest | undefined)[] = [];
  /** Where the oldest entry stands once the ring is full. */
  private start = 0;
  private count = 0;
  private bodyUnits = 0;

  constructor(private readonly limit = REQUEST_LOG_LIMIT) {}

  add(entry: LoggedRequest): void {
    const cut = entry.rawBody.length > LOGGED_BODY_LIMIT;
    const kept: KeptRequest = cut
      ? { ...entry, rawBody: entry.rawBody.slice(0, LOGGED_BODY_LIMIT), bodyCut: true }
      : entry;
    if (this.count === this.limit) this.dropOldest();
    this.ring[(this.start + this.count) % this.limit] = kept;
    this.count += 1;
    this.bodyUnits += kept.rawBody.length;
    while (this.bodyUnits > LOGGED_BODIES_BUDGET && this.count > 1) this.dropOldest();
  }

  /** The kept requests, oldest first. */
  list(): KeptRequest[] {
    const out: KeptRequest[] = [];
    for (let i = 0; i < this.count; i += 1) {
      const entry = this.ring[(this.start + i) % this.limit];
      if (entry !== undefined) out.push(entry);
    }
    return out;
  }

  get size(): number {
    return this.count;
  }

  clear(): void {
    this.ring = [];
    this.start = 0;
    this.count = 0;
    this.bodyUnits = 0;
  }

  private dropOldest(): void {
    const oldest = this.ring[this.start];
    this.ring[this.start] = undefined;
    this.bodyUnits -= oldest?.rawBody.length ?? 0;
    this.start = (this.start + 1) % this.limit;
    this.count -= 1;
  }
}
