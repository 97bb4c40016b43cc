/**
 * The fallback's type carries into the result, so only callers passing null must handle null.
 */
export function portSetting<T extends number | null>(
  name: string,
  text: string | undefined,
  fallback: T,
): number | T;
