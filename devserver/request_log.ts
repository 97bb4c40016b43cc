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
