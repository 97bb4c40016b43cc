import type { RouteParams } from './router';

/**
 * Route paths: every value put into a segment is URI-encoded here, so a "/" or "?" in a title or address
 * stays inside its segment; the opened page decodes it once with `decodeRouteSegment`.
 */
export function routePath(base: string, ...segments: ReadonlyArray<string | number>): string {
  return [base, ...segments.map((s) => encodeURIComponent(String(s)))].join('/');
}

/** The segment's text decoded once; text that is not valid encoding is taken as it stands. */
export function decodeRouteSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** One value per parameter name, in the order of the names. */
export type RouteValues<Names extends readonly string[]> = { readonly [K in keyof Names]: string | number };

/**
 * One row of a route table: called with a value per parameter it gives the path (each value URI-encoded into
 * its segment, by `routePath`); `pattern` is what the route module defines on the router.
 */
export interface Route<Names extends readonly string[]> {
  (...values: RouteValues<Names>): string;
  /** The base path joined with one ":name" segment per parameter. */
  readonly pattern: string;
  /** The raw text of each parameter of a matched path ("" when missing), by name. */
  read(params: RouteParams): { readonly [K in Names[number]]: string };
}

/** A route of `base` with the named parameters, in order: `route(base, 'orderNo')` matches base/:orderNo. */
export function route<const Names extends readonly string[] = []>(
  base: string,
  ...names: Names
): Route<Names> {
  const build = (...values: RouteValues<Names>): string => routePath(base, ...values);
  const read = (params: RouteParams) =>
    Object.fromEntries(names.map((name) => [name, params[name]?.[0] ?? ''])) as {
      readonly [K in Names[number]]: string;
    };
  return Object.assign(build, { pattern: [base, ...names.map((name) => `:${name}`)].join('/'), read });
}
