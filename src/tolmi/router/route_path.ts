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
